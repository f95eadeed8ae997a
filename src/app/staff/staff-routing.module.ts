import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StubScreen, stubRoutes } from '../components/page-stub/page-stub.component';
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
import { ProfileViewComponent } from './profileview/profileview.component';
import { StaffDashboardComponent } from './staffdashboard/staffdashboard.component';
import { StudentAssignmentSubmissionsComponent } from './studentassignmentsubmissions/studentassignmentsubmissions.component';
import { StudentAbsentsComponent } from './studentabsents/studentabsents.component';
import { StudentDirectoryComponent } from './studentdirectory/studentdirectory.component';
import { StudentDirectoryDetailComponent } from './studentdirectorydetail/studentdirectorydetail.component';
import { TimeTableComponent } from './timetable/timetable.component';

// The area's frame: the institute's name as title, the screen's label in the heading card.
function framed(title: string, heading: string): StubScreen {
  return { title, heading, instituteTitle: true };
}

// One path per screen, no guards and no empty path; screens still being built are stubs in the frame.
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
  ...stubRoutes({
    'staff-leave-request': framed('Leaves', 'staff.staff_leave_request.pagetitle.lbl'),
    'leave-approval-list': framed('Leave Approval', 'staff.leave_approval.pagetitle.lbl'),
    'leave-approval': framed('Leave Approval', 'staff.leave_approval.pagetitle.lbl'),
    payslip: framed('Payslip', 'staff.payslip.pagetitle.lbl'),
    payslipdetail: framed('Payslip', 'staff.payslipdetail.pagetitle.lbl'),
  }),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StaffRoutingModule {}
