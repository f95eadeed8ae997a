import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { AnnouncementsComponent } from './announcements/announcements.component';
import { AnnualCalendarComponent } from './annualcalendar/annualcalendar.component';
import { AssignmentReviewComponent } from './assignmentreview/assignmentreview.component';
import { AssignmentsComponent } from './assignments/assignments.component';
import { AttendanceComponent } from './attendance/attendance.component';
import { ClassNoteComponent } from './classnote/classnote.component';
import { ExamScheduleComponent } from './examschedule/examschedule.component';
import { CommentsComponent } from './comments/comments.component';
import { MessagesComponent } from './messages/messages.component';
import { NoticeBoardComponent } from './noticeboard/noticeboard.component';
import { LeaveApprovalListComponent } from './leave-approval-list/leave-approval-list.component';
import { LeaveApprovalComponent } from './leave-approval/leave-approval.component';
import { PayslipComponent } from './payslip/payslip.component';
import { PayslipDetailComponent } from './payslipdetail/payslipdetail.component';
import { ProfileViewComponent } from './profileview/profileview.component';
import { StaffServiceModule } from './services/staff-service.module';
import { StaffDashboardComponent } from './staffdashboard/staffdashboard.component';
import { StaffLeaveRequestComponent } from './staff-leave-request/staff-leave-request.component';
import { StaffRoutingModule } from './staff-routing.module';
import { StudentAssignmentSubmissionsComponent } from './studentassignmentsubmissions/studentassignmentsubmissions.component';
import { StudentAbsentsComponent } from './studentabsents/studentabsents.component';
import { StudentDirectoryComponent } from './studentdirectory/studentdirectory.component';
import { StudentDirectoryDetailComponent } from './studentdirectorydetail/studentdirectorydetail.component';
import { TimeTableComponent } from './timetable/timetable.component';

/** Every staff screen, with one set of staff data services for the area. */
@NgModule({
  declarations: [
    StaffDashboardComponent,
    ProfileViewComponent,
    AttendanceComponent,
    AnnualCalendarComponent,
    TimeTableComponent,
    AssignmentsComponent,
    ClassNoteComponent,
    AssignmentReviewComponent,
    StudentAssignmentSubmissionsComponent,
    ExamScheduleComponent,
    // Notices and students.
    AnnouncementsComponent,
    MessagesComponent,
    NoticeBoardComponent,
    CommentsComponent,
    StudentAbsentsComponent,
    StudentDirectoryComponent,
    StudentDirectoryDetailComponent,
    StaffLeaveRequestComponent,
    LeaveApprovalListComponent,
    LeaveApprovalComponent,
    PayslipComponent,
    PayslipDetailComponent,
  ],
  imports: [StaffServiceModule, CommonComponentsModule, StaffRoutingModule],
})
export class StaffModule {}
