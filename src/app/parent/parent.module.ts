import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { ParentRoutingModule } from './parent-routing.module';
import { ParentServiceModule } from './services/parent-service.module';
import { AttendanceComponent } from './attendance/attendance.component';
import { ExamScheduleComponent } from './exam-schedule/exam-schedule.component';
import { FeesComponent } from './fees/fees.component';
import { FeesPaymentSelectionComponent } from './feespaymentselection/feespaymentselection.component';
import { FeesTypeWiseComponent } from './feestypewise/feestypewise.component';
import { GalleryImageComponent } from './gallery-image/gallery-image.component';
import { GalleryComponent } from './gallery/gallery.component';
import { OutpassComponent } from './outpass/outpass.component';
import { StudentLeaveRequestComponent } from './student-leave-request/student-leave-request.component';
import { SuggestionsComponent } from './suggestions/suggestions.component';
import { TimeTableComponent } from './time-table/time-table.component';
import { YearCalendarPlanComponent } from './year-calendar-plan/year-calendar-plan.component';
import { StudentDashboardComponent } from './studentdashboard/studentdashboard.component';
import { StudentViewComponent } from './studentview/studentview.component';

/** The screens parents and students use for one child, with one set of data services for the area. */
@NgModule({
  declarations: [
    StudentViewComponent,
    StudentDashboardComponent,
    AttendanceComponent,
    ExamScheduleComponent,
    YearCalendarPlanComponent,
    TimeTableComponent,
    // Requests and fees.
    StudentLeaveRequestComponent,
    FeesComponent,
    FeesTypeWiseComponent,
    FeesPaymentSelectionComponent,
    GalleryComponent,
    GalleryImageComponent,
    SuggestionsComponent,
    OutpassComponent,
  ],
  imports: [ParentServiceModule, CommonComponentsModule, ParentRoutingModule],
})
export class ParentModule {}
