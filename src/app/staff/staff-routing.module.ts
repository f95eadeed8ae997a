import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { stubRoutes } from '../components/page-stub/page-stub.component';

const routes: Routes = stubRoutes(
  {
    staffdashboard: 'Home',
    announcements: 'Announcements',
    attendance: 'My Attendance',
    messages: 'Messages',
    'staff-leave-request': 'Leave Request',
    'leave-approval-list': 'Leave Approval',
    'leave-approval': 'Leave Approval',
    payslip: 'Payslip',
    assignments: 'Assignments',
    examschedule: 'Exam Schedule',
    timetable: 'Timetable',
    annualcalendar: 'Annual Calendar',
    classnote: 'Class Notes',
    comments: 'Parent Comments',
    profileview: 'My Profile',
    noticeboard: 'Notice Board',
    studentabsents: 'Student Absentees',
    studentdirectory: 'Student Directory',
    studentdirectorydetail: 'Student Details',
    assignmentreview: 'Assignment Review',
    studentassignmentsubmissions: 'Submissions',
    payslipdetail: 'Payslip Detail',
  },
  ['staffdashboard'],
);

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StaffRoutingModule {}
