import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StubScreen, stubRoutes } from '../components/page-stub/page-stub.component';
import { AnnualCalendarComponent } from './annualcalendar/annualcalendar.component';
import { AssignmentReviewComponent } from './assignmentreview/assignmentreview.component';
import { AssignmentsComponent } from './assignments/assignments.component';
import { AttendanceComponent } from './attendance/attendance.component';
import { ClassNoteComponent } from './classnote/classnote.component';
import { ExamScheduleComponent } from './examschedule/examschedule.component';
import { ProfileViewComponent } from './profileview/profileview.component';
import { StaffDashboardComponent } from './staffdashboard/staffdashboard.component';
import { StudentAssignmentSubmissionsComponent } from './studentassignmentsubmissions/studentassignmentsubmissions.component';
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
  ...stubRoutes({
    announcements: framed('Announcements', 'staff.announcements.pagetitle.lbl'),
    messages: framed('Messages', 'staff.messages.pagetitle.lbl'),
    'staff-leave-request': framed('Leaves', 'staff.staff_leave_request.pagetitle.lbl'),
    'leave-approval-list': framed('Leave Approval', 'staff.leave_approval.pagetitle.lbl'),
    'leave-approval': framed('Leave Approval', 'staff.leave_approval.pagetitle.lbl'),
    payslip: framed('Payslip', 'staff.payslip.pagetitle.lbl'),
    comments: framed('Comments', 'staff.comments.pagetitle.lbl'),
    noticeboard: framed('Notice Board', 'staff.notice_board.pagetitle.lbl'),
    studentabsents: framed('Student Absents', 'staff.student_absents.pagetitle.lbl'),
    studentdirectory: framed('Student Directory', 'staff.student_directory.pagetitle.lbl'),
    studentdirectorydetail: framed('Student Directory', 'staff.student_directory.pagetitle.lbl'),
    payslipdetail: framed('Payslip', 'staff.payslipdetail.pagetitle.lbl'),
  }),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StaffRoutingModule {}
