/*
 * Maps the parent area's paths to their screens. Paths with a component of their own open it
 * directly; the others are keys of the object given to stubRoutes, whose result is spread into the
 * same array, with framed building each entry. Angular's router takes the first match, so a path
 * present in both groups would open the component, and a stub's key should go when its component
 * route is added. Other screens navigate by these paths as text, as the fees screen does with
 * "/parent/feespaymentselection", so a renamed path must be changed there too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StubScreen, stubRoutes } from '../components/page-stub/page-stub.component';
import { AttendanceComponent } from './attendance/attendance.component';
import { ExamScheduleComponent } from './exam-schedule/exam-schedule.component';
import { FeesComponent } from './fees/fees.component';
import { FeesPaymentSelectionComponent } from './feespaymentselection/feespaymentselection.component';
import { FeesTypeWiseComponent } from './feestypewise/feestypewise.component';
import { GalleryComponent } from './gallery/gallery.component';
import { OutpassComponent } from './outpass/outpass.component';
import { StudentLeaveRequestComponent } from './student-leave-request/student-leave-request.component';
import { SuggestionsComponent } from './suggestions/suggestions.component';
import { TimeTableComponent } from './time-table/time-table.component';
import { YearCalendarPlanComponent } from './year-calendar-plan/year-calendar-plan.component';
import { StudentDashboardComponent } from './studentdashboard/studentdashboard.component';
import { StudentViewComponent } from './studentview/studentview.component';

// The area's frame: the institute's name as title, the screen's label in the heading card.
function framed(title: string, heading?: string): StubScreen {
  // Without a second argument the heading stays undefined, as for "reportcard"; the other entries
  // pass a label key such as "parent.messages.pagetitle.lbl". The institute flag is set here once,
  // so that no entry can leave it out.
  return { title, heading, instituteTitle: true };
}

// In the order of the area's route table; screens still being built are stubs in the same frame.
const routes: Routes = [
  { path: 'studentview', component: StudentViewComponent },
  { path: 'studentdashboard', component: StudentDashboardComponent },
  { path: 'time-table', component: TimeTableComponent },
  { path: 'exam-schedule', component: ExamScheduleComponent },
  { path: 'year-calendar-plan', component: YearCalendarPlanComponent },
  { path: 'attendance', component: AttendanceComponent },
  { path: 'suggestions', component: SuggestionsComponent },
  { path: 'student-leave-request', component: StudentLeaveRequestComponent },
  { path: 'fees', component: FeesComponent },
  { path: 'feestypewise', component: FeesTypeWiseComponent },
  { path: 'feespaymentselection', component: FeesPaymentSelectionComponent },
  { path: 'outpass', component: OutpassComponent },
  { path: 'gallery', component: GalleryComponent },
  ...stubRoutes({
    messages: framed('Messages', 'parent.messages.pagetitle.lbl'),
    announcements: framed('Announcements', 'parent.announcements.pagetitle.lbl'),
    'assignment-submission': framed('Assignment Submission', 'parent.assignment_submission.pagetitle.lbl'),
    assignments: framed('Assignments', 'parent.assignments.pagetitle.lbl'),
    'class-diary': framed('Class Diary', 'parent.class_diary.pagetitle.lbl'),
    'teacher-comments': framed('Teacher Comments', 'parent.teacher_comments.pagetitle.lbl'),
    'class-note': framed('Class Notes', 'parent.class_notes.pagetitle.lbl'),
    // The report card's heading is a fixed text.
    reportcard: framed('Report Card'),
    noticeboard: framed('Notice Board', 'parent.notice_board.pagetitle.lbl'),
    econtents: framed('e-Contents / Documents', 'parent.econtent.pagetitle.lbl'),
  }),
];

/**
 * forChild adds these routes to the router the app already has; forRoot here would provide a
 * second one. Exporting RouterModule gives the importing module the router's directives as well.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ParentRoutingModule {}
