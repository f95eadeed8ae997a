/*
 * Fetches class diary entries by subject and date range, adding the current student's class ids
 * while leaving the caller's filter object unmodified.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS, callerWins } from '../../common/scoped-query';
import { ClassDiaryEntry, ClassDiaryFilter } from './parent-records';

@Injectable()
export class ClassDiaryService extends StudentDataService {
  getStudentClassDiarys(filter: ClassDiaryFilter): Promise<ServerResponse<ClassDiaryEntry[]>> {
    // No student id is sent, so the request is scoped by class only.
    return this.scoped<ClassDiaryEntry[]>('staff/classdiary/getStudentClassDiarys', CLASS, (scope) => callerWins(scope, filter));
  }
}
