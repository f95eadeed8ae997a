import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { AnnualCalendarComponent } from './annualcalendar/annualcalendar.component';
import { AttendanceComponent } from './attendance/attendance.component';
import { LeaveApprovalListComponent } from './leave-approval-list/leave-approval-list.component';
import { LeaveApprovalComponent } from './leave-approval/leave-approval.component';
import { PayslipComponent } from './payslip/payslip.component';
import { PayslipDetailComponent } from './payslipdetail/payslipdetail.component';
import { ProfileViewComponent } from './profileview/profileview.component';
import { StaffServiceModule } from './services/staff-service.module';
import { StaffDashboardComponent } from './staffdashboard/staffdashboard.component';
import { StaffLeaveRequestComponent } from './staff-leave-request/staff-leave-request.component';
import { StaffRoutingModule } from './staff-routing.module';
import { TimeTableComponent } from './timetable/timetable.component';

/** Every staff screen, with one set of staff data services for the area. */
@NgModule({
  declarations: [
    StaffDashboardComponent,
    ProfileViewComponent,
    AttendanceComponent,
    AnnualCalendarComponent,
    TimeTableComponent,
    StaffLeaveRequestComponent,
    LeaveApprovalListComponent,
    LeaveApprovalComponent,
    PayslipComponent,
    PayslipDetailComponent,
  ],
  imports: [StaffServiceModule, CommonComponentsModule, StaffRoutingModule],
})
export class StaffModule {}
