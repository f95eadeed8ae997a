import { signal } from '@angular/core';
import { LatestRequest } from './lists/latest-request';
import { NOT_CHOSEN, NO_ID } from './nothing-chosen';
import { LookupData, LookupEntry, LookupOption, LookupRequest, ServerResponse } from './records';

/** A chosen id, or the empty text while nothing is chosen. */
export type PickedId = number | typeof NOT_CHOSEN;
export { NOT_CHOSEN };

export type CascadeLevel = 'course' | 'batch' | 'section' | 'subject';
export const LEVELS: readonly CascadeLevel[] = ['course', 'batch', 'section', 'subject'];

/** The record that holds the chosen ids (a screen's filter or form record). */
export interface ClassChoice {
  courseId: PickedId;
  batchId: PickedId;
  sectionId?: PickedId;
  subjectId?: PickedId;
}

/** The session's class: whole numbers, -1 where the session has none. */
export interface ClassDefaults {
  courseId: number;
  batchId: number;
  sectionId: number;
  subjectId: number;
}

export interface CascadeParams {
  /** The lowest picker the screen shows: course and batch only, down to the section, or down to the subject. */
  lowest: 'batch' | 'section' | 'subject';
  /** A load empties the lists below it at once; otherwise they stay until their answers replace them. */
  emptyAtOnce: boolean;
  /** Each showing puts the session's batch back; otherwise a batch chosen before stays while it is listed. */
  batchEachShowing: boolean;
}

/** The lookup name of each level and the filter key that narrows it to the level above. */
const LOOKUP: Record<CascadeLevel, { name: string; filterKey?: number }> = {
  course: { name: 'Course' },
  batch: { name: 'Batch', filterKey: 6 },
  section: { name: 'Section', filterKey: 7 },
  subject: { name: 'Subject', filterKey: 5 },
};

const FIELD: Record<CascadeLevel, keyof ClassChoice> = { course: 'courseId', batch: 'batchId', section: 'sectionId', subject: 'subjectId' };

export function lookupName(level: CascadeLevel): string {
  return LOOKUP[level].name;
}

/** One lookup of a level, with the "nothing chosen" entry; below the course it is narrowed to `parentId`. */
export function levelLookup(level: CascadeLevel, parentId?: number): LookupEntry {
  const { name, filterKey } = LOOKUP[level];
  const filters = filterKey === undefined || parentId === undefined ? [] : [{ key: filterKey, value: parentId }];
  return { key: name, default: true, request: { filters } };
}

export function isChosen(id: PickedId | undefined): id is number {
  return typeof id === 'number' && id > 0;
}

export function isListed(id: PickedId | undefined, options: readonly LookupOption[] | undefined): boolean {
  return id !== undefined && id !== NOT_CHOSEN && (options ?? []).some((o) => o.id === id);
}

/**
 * The id a picker holds once its new list has come: what it held while the list holds it, else the
 * session's default while the list holds that, else nothing. So no id of another course or batch
 * survives, and a default the list lacks is never put in.
 */
export function settle(held: PickedId | undefined, options: readonly LookupOption[] | undefined, fallback: number): PickedId {
  if (isListed(held, options)) return held as number;
  return isListed(fallback, options) ? fallback : NOT_CHOSEN;
}

/** An id as a list request sends it: -1 while nothing is chosen. */
export function idOrNone(id: PickedId | undefined): number {
  return id === undefined || id === NOT_CHOSEN ? NO_ID : id;
}

export function levelsOf(params: CascadeParams): CascadeLevel[] {
  return LEVELS.slice(0, LEVELS.indexOf(params.lowest) + 1);
}

/** The levels whose ids differ between two snapshots of the choice. */
export function changedLevels(before: ClassChoice, after: ClassChoice, levels: readonly CascadeLevel[]): CascadeLevel[] {
  return levels.filter((level) => before[FIELD[level]] !== after[FIELD[level]]);
}

/** How a chain of lookups ended. */
export interface ChainResult {
  /** False when a newer pick or showing took over; its own chain reports then. */
  latest: boolean;
  /** False when a lookup was refused (the request service told the user). */
  complete: boolean;
  /** The levels whose ids the pick or the chain changed (picked, cleared or defaulted). */
  changed: CascadeLevel[];
}

type Ask = (request: LookupRequest) => Promise<ServerResponse<LookupData>>;

/**
 * The course, batch, section and subject pickers of the staff screens, each list narrowed by the
 * choice above it. A pick clears the ids below it at once and puts each back only when its new
 * list holds it, so the record never pairs one class's course with another's batch, section or
 * subject; the session's defaults fill a level only when they are listed. Answers to lookups that
 * a newer pick superseded are dropped.
 */
export class ClassPickerCascade {
  lookup: LookupData = {};
  defaults: ClassDefaults = { courseId: NO_ID, batchId: NO_ID, sectionId: NO_ID, subjectId: NO_ID };
  readonly levels: readonly CascadeLevel[];
  private readonly requests: Record<CascadeLevel, LatestRequest> = {
    course: new LatestRequest(),
    batch: new LatestRequest(),
    section: new LatestRequest(),
    subject: new LatestRequest(),
  };
  private chain = 0;
  // Counts the changes of the lists and held ids, so `OnPush` pickers follow them.
  private readonly revision = signal(0);

  constructor(
    readonly choice: ClassChoice,
    private readonly params: CascadeParams,
    private readonly ask: Ask,
  ) {
    this.levels = levelsOf(params);
  }

  /** Read by a view to follow every change of the lists and held ids. */
  get changes(): number {
    return this.revision();
  }

  options(level: CascadeLevel): LookupOption[] {
    return this.lookup[lookupName(level)] ?? [];
  }

  held(level: CascadeLevel): PickedId {
    return this.choice[FIELD[level]] ?? NOT_CHOSEN;
  }

  /** Every picker the screen shows holds a real id. */
  complete(): boolean {
    return this.levels.every((level) => isChosen(this.held(level)));
  }

  /**
   * Each showing: the course lookup (with the screen's further lookups in the same request, whose
   * answer `answered` receives), the session's course, then the lists below it.
   */
  async show(defaults: ClassDefaults, further: readonly LookupEntry[] = [], answered?: (data: LookupData) => void): Promise<ChainResult> {
    const chain = ++this.chain;
    const before = { ...this.choice };
    let data: LookupData = {};
    const ok = await this.requests.course.run(
      () => this.ask([levelLookup('course'), ...further]),
      (answer) => (data = answer.data ?? {}),
    );
    if (chain !== this.chain) return this.result(false, ok, before);
    if (!ok) return this.result(true, false, before);
    this.lookup = { ...data };
    this.changed();
    this.defaults = { ...defaults };
    answered?.(data);
    const carried = { ...this.choice, courseId: NOT_CHOSEN as PickedId };
    if (this.params.batchEachShowing) carried.batchId = NOT_CHOSEN;
    this.set('course', settle(NOT_CHOSEN, this.options('course'), defaults.courseId));
    return this.below('course', chain, carried, before);
  }

  /** The user's pick at one level: the levels below are cleared and loaded again. */
  pick(level: CascadeLevel, id: PickedId): Promise<ChainResult> {
    const chain = ++this.chain;
    const before = { ...this.choice };
    const carried = { ...this.choice };
    this.set(level, id);
    return this.below(level, chain, carried, before);
  }

  /** Loads the lists under `level` top down, settling each id from what the record carried. */
  private async below(level: CascadeLevel, chain: number, carried: ClassChoice, before: ClassChoice): Promise<ChainResult> {
    // Section and subject both hang on the batch, so only a course or batch pick reaches below.
    const lower = level === 'course' || level === 'batch' ? this.levels.slice(this.levels.indexOf(level) + 1) : [];
    for (const l of lower) this.set(l, NOT_CHOSEN);
    if (this.params.emptyAtOnce) for (const l of lower) this.setList(l, []);
    if (lower.length === 0) return this.result(true, true, before);
    let complete = true;
    if (level === 'course') {
      complete = await this.load('batch', this.held('course'), carried, chain);
      if (chain !== this.chain) return this.result(false, complete, before);
      if (!complete) return this.result(true, false, before);
    }
    const below = lower.filter((l) => l === 'section' || l === 'subject');
    // They are asked for side by side.
    const loads = await Promise.all(below.map((l) => this.load(l, this.held('batch'), carried, chain)));
    if (chain !== this.chain) return this.result(false, complete, before);
    return this.result(true, loads.every(Boolean), before);
  }

  /** One level's list for its parent id; without a parent the list is empty and nothing is sent. */
  private async load(level: CascadeLevel, parent: PickedId, carried: ClassChoice, chain: number): Promise<boolean> {
    const name = lookupName(level);
    if (!isChosen(parent)) {
      this.requests[level].drop();
      this.setList(level, []);
      return true;
    }
    return this.requests[level].run(
      () => this.ask([levelLookup(level, parent)]),
      (answer) => {
        if (chain !== this.chain) return;
        this.setList(level, answer.data?.[name] ?? []);
        this.set(level, settle(carried[FIELD[level]], this.lookup[name], this.defaults[FIELD[level] as keyof ClassDefaults]));
      },
    );
  }

  private set(level: CascadeLevel, id: PickedId): void {
    if (level === 'course' || level === 'batch' || this.levels.includes(level)) this.choice[FIELD[level]] = id;
    this.changed();
  }

  private setList(level: CascadeLevel, options: LookupOption[]): void {
    this.lookup[lookupName(level)] = options;
    this.changed();
  }

  private changed(): void {
    this.revision.update((n) => n + 1);
  }

  private result(latest: boolean, complete: boolean, before: ClassChoice): ChainResult {
    return { latest, complete, changed: changedLevels(before, this.choice, this.levels) };
  }
}
