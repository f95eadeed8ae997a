/*
 * Lists parents' comments for the record's class, narrowed by the caller's dates and review
 * status, and marks single comments as reviewed.
 */
import { Injectable } from '@angular/core';
import { StaffDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS, bodyUnchanged, callerWins } from '../../common/scoped-query';
import { IdBody, ParentComment, ParentCommentFilter } from './staff-records';

@Injectable()
export class CommentService extends StaffDataService {
  getParentComments(filter: ParentCommentFilter): Promise<ServerResponse<ParentComment[]>> {
    return this.scoped<ParentComment[]>('staff/parentComment/getParentCommentsForStaff', CLASS, (scope) => callerWins(scope, filter));
  }

  /**
   * Goes through `post`, not `scoped`, so the body is just the id and no staff record is needed.
   */
  reviewComment(body: IdBody): Promise<ServerResponse> {
    return this.post('staff/parentComment/markAsReviewed', bodyUnchanged(body));
  }
}
