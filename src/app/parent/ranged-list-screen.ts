import { Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DateRange, dateRangeFilter } from '../common/lists/date-range';
import { RangedList } from '../common/lists/ranged-list';
import { SubjectFilter } from '../common/lists/subject-filter';
import { OptionsService } from '../common/options.service';
import { ServerResponse } from '../common/records';
import { ChildScreen } from './child-screen';

/**
 * A parent screen whose list is bounded by a date range: each showing starts again from the
 * last seven days and sends one request; each change of a picker by the user sends another,
 * and only the answer to the newest request is shown. A screen names its request and what it
 * makes of the answer.
 */
@Directive()
export abstract class RangedListScreen<R> extends ChildScreen {
  private readonly translate = inject(TranslateService);

  readonly list = new RangedList<ServerResponse<R[]>>(
    dateRangeFilter(this.util, this.translate),
    (range) => this.send(range),
    (answer) => this.getListCallback(answer),
  );

  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    void this.list.enter();
  }

  getList(): void {
    void this.list.load();
  }

  protected abstract send(range: DateRange): Promise<ServerResponse<R[]>>;

  abstract getListCallback(answer: ServerResponse<R[]>): void;
}

/** A ranged list of one class's work with the subject pick; the subjects are asked for on each showing. */
@Directive()
export abstract class SubjectRangedListScreen<R> extends RangedListScreen<R> {
  private readonly options = inject(OptionsService);

  readonly subject = new SubjectFilter();

  override init(): void {
    this.initLookup();
    super.init();
  }

  initLookup(): void {
    void this.subject.load((request) => this.options.getOptions(request), this.studentService.getCurrentStudent()?.batchId);
  }

  subjectChange(subjectId: number): void {
    this.subject.subjectId = subjectId;
    this.getList();
  }
}
