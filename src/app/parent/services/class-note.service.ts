import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, ParentDataService } from './parent-data.service';
import { ClassNoteEntry, ClassNoteFilter } from './parent-records';

@Injectable()
export class ClassNoteService extends ParentDataService {
  getClassNotes(filter: ClassNoteFilter): Promise<ServerResponse<ClassNoteEntry[]>> {
    return this.scoped<ClassNoteEntry[]>('staff/classnote/getClassNotesForStudent', CLASS, (scope) => callerWins(scope, filter));
  }
}
