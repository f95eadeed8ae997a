import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, ParentDataService } from './parent-data.service';
import { ClassDiaryEntry, ClassDiaryFilter } from './parent-records';

@Injectable()
export class ClassDiaryService extends ParentDataService {
  getStudentClassDiarys(filter: ClassDiaryFilter): Promise<ServerResponse<ClassDiaryEntry[]>> {
    return this.scoped<ClassDiaryEntry[]>('staff/classdiary/getStudentClassDiarys', CLASS, (scope) => callerWins(scope, filter));
  }
}
