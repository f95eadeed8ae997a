import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StubScreen, stubRoutes } from '../components/page-stub/page-stub.component';
import { AssignmentSubmissionComponent } from './assignment-submission/assignment-submission.component';
import { AssignmentsComponent } from './assignments/assignments.component';
import { AttendanceComponent } from './attendance/attendance.component';
import { EcontentsComponent } from './econtents/econtents.component';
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
  { path: 'suggestions', component: SuggestionsComponent },
  { path: 'student-leave-request', component: StudentLeaveRequestComponent },
  { path: 'fees', component: FeesComponent },
  { path: 'feestypewise', component: FeesTypeWiseComponent },
  { path: 'feespaymentselection', component: FeesPaymentSelectionComponent },
  { path: 'outpass', component: OutpassComponent },
  { path: 'gallery', component: GalleryComponent },
  ...stubRoutes({
  }),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ParentRoutingModule {}
