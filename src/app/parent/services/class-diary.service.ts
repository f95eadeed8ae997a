import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, ParentDataService } from './parent-data.service';

@Injectable()
export class ClassDiaryService extends ParentDataService {
  getStudentClassDiarys<R = unknown>(filter: object): Promise<ServerResponse<R>> {
    return this.scoped<R>('staff/classdiary/getStudentClassDiarys', CLASS, (scope) => callerWins(scope, filter));
  }
}
