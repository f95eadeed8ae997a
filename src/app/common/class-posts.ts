import { CascadeLevel, ChainResult, ClassChoice, ClassDefaults, PickedId, idOrNone } from './class-picker-cascade';
import { DateRange } from './lists/date-range';
import { ProjectUtil } from './project-util';

/** The fields every post for a picked class and subject holds. */
export interface ClassPostForm {
  courseId: PickedId;
  batchId: PickedId;
  sectionId: PickedId;
  subjectId: PickedId;
  isActive: boolean;
}

/** The chosen class and subject of a teaching list, sent over the staff record's class. */
export interface ClassSubjectFilter extends DateRange {
  courseId: PickedId;
  batchId: PickedId;
  sectionId: number;
  subjectId: number;
}

/** The session's class, read anew on each showing. */
export async function sessionClass(projectUtil: ProjectUtil): Promise<ClassDefaults> {
  const [courseId, batchId, sectionId, subjectId] = await Promise.all([
    projectUtil.getMyCourseId(),
    projectUtil.getMyBatchId(),
    projectUtil.getMySectionId(),
    projectUtil.getMySubjectId(),
  ]);
  return { courseId, batchId, sectionId, subjectId };
}

/** The list filter of a teaching list: course and batch as they stand, section and subject -1 while none is chosen. */
export function classSubjectFilter(choice: ClassChoice, range: DateRange): ClassSubjectFilter {
  return { courseId: choice.courseId, batchId: choice.batchId, sectionId: idOrNone(choice.sectionId), subjectId: idOrNone(choice.subjectId), ...range };
}

const LIST_LEVELS: readonly CascadeLevel[] = ['section', 'subject'];

/** A teaching list follows its section and subject: a chain that changed either asks for the list again. */
export function listFollows(result: ChainResult): boolean {
  return result.latest && result.changed.some((level) => LIST_LEVELS.includes(level));
}

export type PostDateProblem = 'missing' | 'beforeToday';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written "YYYY-MM-DD", as the date field holds it and the server takes it. */
export function isServerDay(value: unknown): value is string {
  const match = typeof value === 'string' ? DAY.exec(value) : null;
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * What is wrong with the day a post names: none chosen, or (when `notBeforeToday`) a day before
 * `today`, the day the server dates the post. Null when the day may go.
 */
export function postDateProblem(value: string | undefined, today: string, notBeforeToday: boolean): PostDateProblem | null {
  if (!isServerDay(value)) return 'missing';
  return notBeforeToday && value < today ? 'beforeToday' : null;
}
