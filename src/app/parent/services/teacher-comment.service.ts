import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS_AND_STUDENT, ParentDataService } from './parent-data.service';
import { DateRangeRequest, TeacherCommentRecord } from './parent-records';

@Injectable()
export class TeacherCommentService extends ParentDataService {
  getTeacherComments(filter: DateRangeRequest): Promise<ServerResponse<TeacherCommentRecord[]>> {
    return this.scoped<TeacherCommentRecord[]>('staff/teachercomment/getTeacherCommentsForStudent', CLASS_AND_STUDENT, (scope) => callerWins(scope, filter));
  }
}
