/*
 * Fetches class notes by subject and date range for the current student's class; with no current
 * student the promise rejects and nothing is posted.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS, callerWins } from '../../common/scoped-query';
import { ClassNoteEntry, ClassNoteFilter } from './parent-records';

@Injectable()
export class ClassNoteService extends StudentDataService {
  getClassNotes(filter: ClassNoteFilter): Promise<ServerResponse<ClassNoteEntry[]>> {
    // The subjectId travels as given, including -1.
    return this.scoped<ClassNoteEntry[]>('staff/classnote/getClassNotesForStudent', CLASS, (scope) => callerWins(scope, filter));
  }
}
