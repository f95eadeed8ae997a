import { NgModule } from '@angular/core';
import { OptionsService } from '../../common/options.service';
import { AnnouncementService } from './announcement.service';
import { AnnualCalendarService } from './annual-calendar.service';
import { AssignmentService } from './assignment.service';
import { AttendanceService } from './attendance.service';
import { ClassNoteService } from './class-note.service';
import { CommentService } from './comment.service';
import { ExamScheduleService } from './exam-schedule.service';
import { LeaveApprovalService } from './leave-approval.service';
import { MessageService } from './message.service';
import { NoticeBoardService } from './notice-board.service';
import { PayslipService } from './payslip.service';
import { ProfileViewService } from './profile-view.service';
import { StaffLeaveRequestService } from './staff-leave-request.service';
import { StudentDirectoryService } from './student-directory.service';
import { TimeTableService } from './time-table.service';

/** One instance of each staff data service, and the area's own lookups, for the staff area only. */
@NgModule({
  providers: [
    AnnouncementService,
    AttendanceService,
    OptionsService,
    MessageService,
    StaffLeaveRequestService,
    LeaveApprovalService,
    PayslipService,
    AssignmentService,
    ExamScheduleService,
    TimeTableService,
    AnnualCalendarService,
    ClassNoteService,
    CommentService,
    ProfileViewService,
    NoticeBoardService,
    StudentDirectoryService,
  ],
})
export class StaffServiceModule {}
