import { DateRange, DateRangeFilter } from './date-range';
import { LatestRequest, ListState } from './latest-request';

/**
 * A list bounded by a date range: the defaults on each entry, the order check before every
 * request, and one "latest request wins" handle, so a slow answer to an earlier range never
 * replaces the rows of the range chosen last.
 */
export class RangedList<A> implements ListState {
  private readonly handle = new LatestRequest();

  constructor(
    readonly range: DateRangeFilter,
    /** Sends the list request with the range's fields (and whatever else the screen filters by). */
    private readonly send: (range: DateRange) => Promise<A>,
    private readonly apply: (answer: A) => void,
  ) {}

  /** True while the newest request has not answered. */
  get loading(): boolean {
    return this.handle.loading;
  }

  /** True when the newest request was refused. */
  get failed(): boolean {
    return this.handle.failed;
  }

  /** The refused request again, with the range it was sent with. */
  retry(): void {
    void this.handle.retry();
  }

  /** On each entry: the default range, then the first request. */
  enter(): Promise<boolean> {
    this.range.setDefaults();
    return this.load();
  }

  /** A request with the range as it stands; nothing is sent (after the alert) when it is out of order. */
  load(): Promise<boolean> {
    if (!this.range.check()) return Promise.resolve(false);
    const fields = this.range.fields();
    return this.handle.run(
      () => this.send(fields),
      (answer) => this.apply(answer),
    );
  }
}
