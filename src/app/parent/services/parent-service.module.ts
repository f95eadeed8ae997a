import { NgModule } from '@angular/core';
import { OptionsService } from '../../common/options.service';
import { AnnouncementService } from './announcement.service';
import { AssignmentService } from './assignment.service';
import { AttendanceService } from './attendance.service';
import { ClassDiaryService } from './class-diary.service';
import { ClassNoteService } from './class-note.service';
import { EcontentService } from './econtent.service';
import { ExamScheduleService } from './exam-schedule.service';
import { FeesService } from './fees.service';
import { GalleryService } from './gallery.service';
import { MsgService } from './msg.service';
import { NoticeBoardService } from './notice-board.service';
import { OutpassService } from './outpass.service';
import { ReportCardService } from './report-card.service';
import { StudentLeaveRequestService } from './student-leave-request.service';
import { StudentViewService } from './student-view.service';
import { SuggestionsService } from './suggestions.service';
import { TeacherCommentService } from './teacher-comment.service';
import { TimeTableService } from './time-table.service';
import { YearCalendarService } from './year-calendar.service';

/** One instance of each parent data service, and the area's own lookups, for the whole area. */
@NgModule({
  providers: [
    OptionsService,
    StudentViewService,
    MsgService,
    AnnouncementService,
    AssignmentService,
    ClassDiaryService,
    TimeTableService,
    TeacherCommentService,
    SuggestionsService,
    ClassNoteService,
    ExamScheduleService,
    YearCalendarService,
    StudentLeaveRequestService,
    AttendanceService,
    FeesService,
    OutpassService,
    GalleryService,
    ReportCardService,
    NoticeBoardService,
    EcontentService,
  ],
})
export class ParentServiceModule {}
