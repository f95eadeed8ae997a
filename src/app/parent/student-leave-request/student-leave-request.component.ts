import { Component, inject } from '@angular/core';
import { LeaveRequestFlow, injectLeaveFlowCore } from '../../common/lists/leave-request-flow';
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

  readonly flow = new LeaveRequestFlow(
    injectLeaveFlowCore(),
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
