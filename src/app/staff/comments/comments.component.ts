import { Component, inject } from '@angular/core';
import { DateRange } from '../../common/lists/date-range';
import { ServerResponse } from '../../common/records';
import { SubmitGuard } from '../../common/submit-guard';
import { RowWindow } from '../../common/lists/row-window';
import { COMMENT_NEW, COMMENT_PAGE, COMMENT_TABS, CommentRow, commentOrder, commentRow } from '../notices.rules';
import { CommentService } from '../services/comment.service';
import { ParentComment, ParentCommentFilter } from '../services/staff-records';
import { RangedListScreen } from '../../components/screens/ranged-list-screen';
import { OrderedRows } from '../../common/lists/ordered-rows';

/** Parents' comments to the staff member's classes in a date range, new or reviewed, highest id first. */
@Component({
  selector: 'app-comments',
  templateUrl: 'comments.component.html',
  styleUrls: ['../../components/notice-cards/notice-cards.scss', 'comments.component.scss'],
  standalone: false,
})
export class CommentsComponent extends RangedListScreen<ParentComment> {
  private readonly service = inject(CommentService);

  readonly tabs = COMMENT_TABS;
  // The chosen tab stays for the life of the screen; the range goes back to its default on each showing.
  readonly currentFilter: Pick<ParentCommentFilter, 'reviewStatusId'> = { reviewStatusId: COMMENT_NEW };
  readonly review = new SubmitGuard();
  /** The rows shown, a page at a time. */
  readonly rows = new RowWindow<ParentComment, CommentRow>((comment) => commentRow(comment, this.util.formatter), COMMENT_PAGE);
  protected readonly answers = new OrderedRows((rows) => commentOrder(this.util.general, rows), this.rows);

  get items(): ParentComment[] {
    return this.answers.items;
  }

  get selectedTab(): string {
    return String(this.currentFilter.reviewStatusId);
  }

  protected send(range: DateRange): Promise<ServerResponse<ParentComment[]>> {
    return this.service.getParentComments({ ...range, reviewStatusId: this.currentFilter.reviewStatusId });
  }

  /** Every tap asks again, also on the tab already chosen. */
  switchItems(tab: string): void {
    this.currentFilter.reviewStatusId = Number(tab);
    this.getList();
  }

  async reviewComment(comment: ParentComment): Promise<void> {
    const done = await this.review.run(async () => {
      await this.service.reviewComment({ id: comment.id });
      return true;
    });
    if (done) this.reviewCommentCallback();
  }

  reviewCommentCallback(): void {
    void this.util.alert.showSuccessMsg();
    this.getList();
  }
}
