import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StubScreen, stubRoutes } from '../components/page-stub/page-stub.component';
import { AnnualCalendarComponent } from './annualcalendar/annualcalendar.component';
import { AttendanceComponent } from './attendance/attendance.component';
import { LeaveApprovalListComponent } from './leave-approval-list/leave-approval-list.component';
import { LeaveApprovalComponent } from './leave-approval/leave-approval.component';
import { PayslipComponent } from './payslip/payslip.component';
import { PayslipDetailComponent } from './payslipdetail/payslipdetail.component';
import { ProfileViewComponent } from './profileview/profileview.component';
import { StaffDashboardComponent } from './staffdashboard/staffdashboard.component';
import { StaffLeaveRequestComponent } from './staff-leave-request/staff-leave-request.component';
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
  { path: 'staff-leave-request', component: StaffLeaveRequestComponent },
  { path: 'leave-approval-list', component: LeaveApprovalListComponent },
  { path: 'leave-approval', component: LeaveApprovalComponent },
  { path: 'payslip', component: PayslipComponent },
  { path: 'payslipdetail', component: PayslipDetailComponent },
  ...stubRoutes({
    announcements: framed('Announcements', 'staff.announcements.pagetitle.lbl'),
    messages: framed('Messages', 'staff.messages.pagetitle.lbl'),
    assignments: framed('Assignments', 'staff.assignments.pagetitle.lbl'),
    examschedule: framed('Examination Schedule', 'staff.exam_schedule.pagetitle.lbl'),
    classnote: framed('Class Notes', 'staff.class_notes.pagetitle.lbl'),
    comments: framed('Comments', 'staff.comments.pagetitle.lbl'),
    noticeboard: framed('Notice Board', 'staff.notice_board.pagetitle.lbl'),
    studentabsents: framed('Student Absents', 'staff.student_absents.pagetitle.lbl'),
    studentdirectory: framed('Student Directory', 'staff.student_directory.pagetitle.lbl'),
    studentdirectorydetail: framed('Student Directory', 'staff.student_directory.pagetitle.lbl'),
    assignmentreview: framed('Assignments Review', 'staff.assignmentsreview.pagetitle.lbl'),
    studentassignmentsubmissions: framed('Student Assignment Submissions', 'staff.student_assignment_submission.pagetitle.lbl'),
  }),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StaffRoutingModule {}
