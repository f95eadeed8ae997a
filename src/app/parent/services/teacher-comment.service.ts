/*
 * Reads the teachers' comments on the current student for a date range. The range is joined to the
 * class and student fields by callerWins, not by recordWins as in the report card's reads.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS_AND_STUDENT, callerWins } from '../../common/scoped-query';
import { DateRangeRequest, TeacherCommentRecord } from './parent-records';

@Injectable()
export class TeacherCommentService extends StudentDataService {
  getTeacherComments(filter: DateRangeRequest): Promise<ServerResponse<TeacherCommentRecord[]>> {
    return this.scoped<TeacherCommentRecord[]>('staff/teachercomment/getTeacherCommentsForStudent', CLASS_AND_STUDENT, (scope) => callerWins(scope, filter));
  }
}
