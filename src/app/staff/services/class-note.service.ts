import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, EMPLOYEE, ScopedStaffService } from './staff-data.service';
import { ClassNoteForm, ClassSubjectFilter, StaffClassNote } from './staff-records';

@Injectable()
export class ClassNoteService extends ScopedStaffService {
  getStaffClassNotes(filter: ClassSubjectFilter): Promise<ServerResponse<StaffClassNote[]>> {
    return this.scoped<StaffClassNote[]>('staff/classnote/getClassNotesForStaff', CLASS, (scope) => callerWins(scope, filter));
  }

  addNewClassNote(form: ClassNoteForm): Promise<ServerResponse<StaffClassNote>> {
    return this.scoped<StaffClassNote>('staff/classnote/addClassNoteFromMobile', EMPLOYEE, (scope) => callerWins(scope, form));
  }
}
