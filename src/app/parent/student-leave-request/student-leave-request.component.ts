import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LeaveRequestFlow, leaveFlowCore } from '../../common/lists/leave-request-flow';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { UtilService } from '../../common/util.service';
import { StudentLeaveRequestService } from '../services/student-leave-request.service';
import { STUDENT_LEAVE } from './student-leave-request.rules';

/** Leave for the current student: the request form and the requests of a year or month. */
@Component({
  selector: 'app-student-leave-request',
  templateUrl: 'student-leave-request.component.html',
  standalone: false,
})
export class StudentLeaveRequestComponent {
  private readonly service = inject(StudentLeaveRequestService);
  private readonly util = inject(UtilService);

  readonly flow = new LeaveRequestFlow(
    leaveFlowCore(this.util, inject(OptionsService), inject(ProjectUtil), inject(TranslateService)),
    STUDENT_LEAVE,
    {
      list: (range) => this.service.getStudentLeaveRequests(range),
      add: (request) => this.service.addStudentLeaveRequest(request),
      cancel: (record) => this.service.cancelStudentLeaveRequest({ data: { id: record.id } }),
    },
  );

  // Each showing: the leave dates go back to today, the year and month to the session's.
  ionViewWillEnter(): void {
    void this.flow.init();
  }
}
