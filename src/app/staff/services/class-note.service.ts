/*
 * Loads and saves class notes for staff by laying the caller's fields over ids taken from the
 * current staff record, then posting the result.
 */
import { Injectable } from '@angular/core';
import { StaffDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS, EMPLOYEE, callerWins } from '../../common/scoped-query';
import { ClassNoteForm, ClassSubjectFilter, StaffClassNote } from './staff-records';

@Injectable()
export class ClassNoteService extends StaffDataService {
  getStaffClassNotes(filter: ClassSubjectFilter): Promise<ServerResponse<StaffClassNote[]>> {
    return this.scoped<StaffClassNote[]>('staff/classnote/getClassNotesForStaff', CLASS, (scope) => callerWins(scope, filter));
  }

  /**
   * Only the record's employee id is merged in, so a section left as '' in the form is sent as ''
   * and not filled from the record.
   */
  addNewClassNote(form: ClassNoteForm): Promise<ServerResponse<StaffClassNote>> {
    return this.scoped<StaffClassNote>('staff/classnote/addClassNoteFromMobile', EMPLOYEE, (scope) => callerWins(scope, form));
  }
}
