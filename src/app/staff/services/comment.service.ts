import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { bodyUnchanged, callerWins } from '../../common/scoped-query';
import { CLASS, ScopedStaffService } from './staff-data.service';
import { IdBody, ParentComment, ParentCommentFilter } from './staff-records';

@Injectable()
export class CommentService extends ScopedStaffService {
  getParentComments(filter: ParentCommentFilter): Promise<ServerResponse<ParentComment[]>> {
    return this.scoped<ParentComment[]>('staff/parentComment/getParentCommentsForStaff', CLASS, (scope) => callerWins(scope, filter));
  }

  reviewComment(body: IdBody): Promise<ServerResponse> {
    return this.post('staff/parentComment/markAsReviewed', bodyUnchanged(body));
  }
}
