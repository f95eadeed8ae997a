/*
 * Maps the staff area's paths to its screens and registers them as child routes of the
 * application's router. The paths are relative: the tiles' targets, such as /staff/timetable, show
 * the prefix under which they are reached. A list and its detail, such as payslip and
 * payslipdetail, are siblings, so a detail replaces its list and is not drawn inside it. No path
 * has a parameter, so what a detail shows has to reach it by some other way. The screens are
 * referenced directly and not through lazy loaders, so they load together with this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnnouncementsComponent } from './announcements/announcements.component';
import { AnnualCalendarComponent } from './annualcalendar/annualcalendar.component';
import { AssignmentReviewComponent } from './assignmentreview/assignmentreview.component';
import { AssignmentsComponent } from './assignments/assignments.component';
import { AttendanceComponent } from './attendance/attendance.component';
import { ClassNoteComponent } from './classnote/classnote.component';
import { CommentsComponent } from './comments/comments.component';
import { ExamScheduleComponent } from './examschedule/examschedule.component';
import { LeaveApprovalListComponent } from './leave-approval-list/leave-approval-list.component';
import { LeaveApprovalComponent } from './leave-approval/leave-approval.component';
import { MessagesComponent } from './messages/messages.component';
import { NoticeBoardComponent } from './noticeboard/noticeboard.component';
import { PayslipComponent } from './payslip/payslip.component';
import { PayslipDetailComponent } from './payslipdetail/payslipdetail.component';
import { ProfileViewComponent } from './profileview/profileview.component';
import { StaffLeaveRequestComponent } from './staff-leave-request/staff-leave-request.component';
import { StaffDashboardComponent } from './staffdashboard/staffdashboard.component';
import { StudentAbsentsComponent } from './studentabsents/studentabsents.component';
import { StudentAssignmentSubmissionsComponent } from './studentassignmentsubmissions/studentassignmentsubmissions.component';
import { StudentDirectoryComponent } from './studentdirectory/studentdirectory.component';
import { StudentDirectoryDetailComponent } from './studentdirectorydetail/studentdirectorydetail.component';
import { TimeTableComponent } from './timetable/timetable.component';

// One path per screen, no guards and no empty path.
const routes: Routes = [
  { path: 'staffdashboard', component: StaffDashboardComponent },
  { path: 'attendance', component: AttendanceComponent },
  { path: 'timetable', component: TimeTableComponent },
  { path: 'annualcalendar', component: AnnualCalendarComponent },
  { path: 'profileview', component: ProfileViewComponent },
  { path: 'assignments', component: AssignmentsComponent },
  { path: 'examschedule', component: ExamScheduleComponent },
  { path: 'classnote', component: ClassNoteComponent },
  { path: 'assignmentreview', component: AssignmentReviewComponent },
  { path: 'studentassignmentsubmissions', component: StudentAssignmentSubmissionsComponent },
  { path: 'announcements', component: AnnouncementsComponent },
  { path: 'messages', component: MessagesComponent },
  { path: 'noticeboard', component: NoticeBoardComponent },
  { path: 'comments', component: CommentsComponent },
  { path: 'studentabsents', component: StudentAbsentsComponent },
  { path: 'studentdirectory', component: StudentDirectoryComponent },
  { path: 'studentdirectorydetail', component: StudentDirectoryDetailComponent },
  { path: 'staff-leave-request', component: StaffLeaveRequestComponent },
  { path: 'leave-approval-list', component: LeaveApprovalListComponent },
  { path: 'leave-approval', component: LeaveApprovalComponent },
  { path: 'payslip', component: PayslipComponent },
  { path: 'payslipdetail', component: PayslipDetailComponent },
];

/**
 * forChild adds the routes without providing the router services a second time, which is what
 * forRoot is for. Exporting RouterModule lets the importing module's templates use directives such
 * as routerLink. The order of the entries does not matter here: none is a wildcard and segments
 * match as a whole, so 'leave-approval' cannot catch 'leave-approval-list'. Adding or removing a
 * path also means changing the count of 22 in the route test.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StaffRoutingModule {}
