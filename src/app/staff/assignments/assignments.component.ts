import { Component, inject } from '@angular/core';
import { NOT_CHOSEN } from '../../common/class-picker-cascade';
import { RowWindow } from '../../common/lists/row-window';
import { AssignmentService } from '../services/assignment.service';
import { AssignmentForm, StaffAssignment } from '../services/staff-records';
import { TeachingPostScreen } from '../../components/screens/teaching-post-screen';
import { POST_PAGE, PostRow, assignmentRow } from '../teaching/teaching-rows';

/** The teacher's assignments: a new one for a class and subject, with or without a file, and the earlier ones. */
@Component({
  selector: 'app-assignments',
  templateUrl: 'assignments.component.html',
  styleUrl: '../teaching/teaching.scss',
  standalone: false,
})
export class AssignmentsComponent extends TeachingPostScreen<AssignmentForm, StaffAssignment> {
  readonly rows = new RowWindow<StaffAssignment, PostRow<StaffAssignment>>((row) => assignmentRow(row, this.rowText), POST_PAGE);

  constructor() {
    const service = inject(AssignmentService);
    super(
      { courseId: NOT_CHOSEN, batchId: NOT_CHOSEN, sectionId: NOT_CHOSEN, subjectId: NOT_CHOSEN, isActive: true },
      {
        uploadUrl: 'staff/assignment/saveAssignment',
        // Dates go as the pickers hold them, in any order.
        range: { defaults: 'weekBack', orderCheck: false, dateForm: 'asHeld' },
        cascade: { lowest: 'subject', emptyAtOnce: true, batchEachShowing: false },
        tabs: ['staff.assignments.new_assignment.lbl', 'staff.assignments.previous_assignments.lbl'],
        list: (filter) => service.getStaffAssignments(filter),
        post: (form) => service.addNewAssignment(form),
        // The server dates an assignment the day it is posted; it cannot be due before that.
        date: {
          field: 'submissionDate',
          notBeforeToday: true,
          messages: { missing: 'staff.assignments.valmsg_submission_date.lbl', beforeToday: 'staff.assignments.valmsg_submission_date_early.lbl' },
        },
        cleared: ['submissionDate', 'message', 'isSubmissionRequired'],
      },
    );
  }

  submitNewAssignment(): void {
    this.submit();
  }
}
