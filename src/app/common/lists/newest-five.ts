import { GeneralHelper } from '../general-helper';

export type SplitTab = 'new' | 'old';

export const SPLIT_SIZE = 5;

/** The newest five on the first tab, the rest on the second; the list is already newest first. */
export function splitNewestFive<T>(newestFirst: readonly T[]): Record<SplitTab, T[]> {
  return { new: newestFirst.slice(0, SPLIT_SIZE), old: newestFirst.slice(SPLIT_SIZE) };
}

export interface NewestFiveParams {
  /** The date property that orders the list, newest first. */
  dateKey: string;
  /** Decides ties of the date: the list is first ordered by it, highest first. */
  tieKey?: string;
}

/** A list shown on two tabs, the newest five and the rest; the chosen tab survives reloads. */
export class NewestFiveSplit<T> {
  selectedType: SplitTab = 'new';
  map: Record<SplitTab, T[]> = { new: [], old: [] };
  items: T[] = [];

  constructor(
    private readonly general: GeneralHelper,
    private readonly params: NewestFiveParams,
  ) {}

  /** Each answer rebuilds both tabs and shows the chosen one. */
  apply(list: readonly T[] | null | undefined): void {
    const tied = this.params.tieKey ? this.general.sort(list, this.params.tieKey, 'desc') : (list ?? []);
    this.map = splitNewestFive(this.general.sort(tied, this.params.dateKey, 'desc'));
    this.items = this.map[this.selectedType];
  }

  choose(tab: SplitTab): void {
    this.selectedType = tab;
    this.items = this.map[tab];
  }
}
