import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS_AND_STUDENT, ParentDataService } from './parent-data.service';

@Injectable()
export class TeacherCommentService extends ParentDataService {
  getTeacherComments<R = unknown>(filter: object): Promise<ServerResponse<R>> {
    return this.scoped<R>('staff/teachercomment/getTeacherCommentsForStudent', CLASS_AND_STUDENT, (scope) => callerWins(scope, filter));
  }
}
