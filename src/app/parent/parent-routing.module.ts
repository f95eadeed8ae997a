import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StubScreen, stubRoutes } from '../components/page-stub/page-stub.component';
import { AssignmentSubmissionComponent } from './assignment-submission/assignment-submission.component';
import { AssignmentsComponent } from './assignments/assignments.component';
import { AttendanceComponent } from './attendance/attendance.component';
import { EcontentsComponent } from './econtents/econtents.component';
import { ExamScheduleComponent } from './exam-schedule/exam-schedule.component';
import { TimeTableComponent } from './time-table/time-table.component';
import { YearCalendarPlanComponent } from './year-calendar-plan/year-calendar-plan.component';
import { ReportCardComponent } from './reportcard/reportcard.component';
import { AnnouncementsComponent } from './announcements/announcements.component';
import { ClassDiaryComponent } from './class-diary/class-diary.component';
import { ClassNoteComponent } from './class-note/class-note.component';
import { MessagesComponent } from './messages/messages.component';
import { NoticeBoardComponent } from './noticeboard/noticeboard.component';
import { TeacherCommentsComponent } from './teacher-comments/teacher-comments.component';
import { StudentDashboardComponent } from './studentdashboard/studentdashboard.component';
import { StudentViewComponent } from './studentview/studentview.component';

// The area's frame: the institute's name as title, the screen's label in the heading card.
function framed(title: string, heading?: string): StubScreen {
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
  { path: 'assignment-submission', component: AssignmentSubmissionComponent },
  { path: 'assignments', component: AssignmentsComponent },
  { path: 'reportcard', component: ReportCardComponent },
  { path: 'econtents', component: EcontentsComponent },
  { path: 'messages', component: MessagesComponent },
  { path: 'announcements', component: AnnouncementsComponent },
  { path: 'class-diary', component: ClassDiaryComponent },
  { path: 'teacher-comments', component: TeacherCommentsComponent },
  { path: 'class-note', component: ClassNoteComponent },
  { path: 'noticeboard', component: NoticeBoardComponent },
  ...stubRoutes({
    suggestions: framed('Suggestions', 'parent.suggestions.pagetitle.lbl'),
    'student-leave-request': framed('Leaves', 'parent.student_leave_request.pagetitle.lbl'),
    fees: framed('Fees Management', 'parent.fees.pagetitle.lbl'),
    feestypewise: framed('Fees Management', 'parent.feetypewise.pagetitle.lbl'),
    feespaymentselection: framed('Fees Management', 'parent.feepayment-selection.pagetitle.lbl'),
    outpass: framed('Outpass', 'parent.outpass.pagetitle.lbl'),
    gallery: framed('Gallery', 'parent.gallery.pagetitle.lbl'),
  }),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ParentRoutingModule {}
