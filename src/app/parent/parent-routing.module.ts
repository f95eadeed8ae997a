import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { stubRoutes } from '../components/page-stub/page-stub.component';

const routes: Routes = stubRoutes(
  {
    studentview: 'My Children',
    studentdashboard: 'Dashboard',
    messages: 'Messages',
    announcements: 'Announcements',
    'assignment-submission': 'Assignment Submission',
    assignments: 'Assignments',
    'class-diary': 'Class Diary',
    'time-table': 'Time Table',
    suggestions: 'Suggestions',
    'teacher-comments': 'Teacher Comments',
    'class-note': 'Class Notes',
    'exam-schedule': 'Exam Schedule',
    'year-calendar-plan': 'Year Calendar',
    'student-leave-request': 'Leave Request',
    attendance: 'Attendance',
    fees: 'Fees',
    feestypewise: 'Fee Details',
    feespaymentselection: 'Pay Online',
    outpass: 'Out Pass',
    gallery: 'Gallery',
    reportcard: 'Report Card',
    noticeboard: 'Notice Board',
    econtents: 'E-Contents',
  },
  ['studentview'],
);

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ParentRoutingModule {}
