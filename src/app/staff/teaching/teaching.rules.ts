import { CascadeLevel, ChainResult, ClassChoice, ClassDefaults, idOrNone } from '../../common/class-picker-cascade';
import { ProjectUtil } from '../../common/project-util';
import { ClassSubjectFilter, DateRangeBody } from '../services/staff-records';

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
export function classSubjectFilter(choice: ClassChoice, range: DateRangeBody): ClassSubjectFilter {
  return { courseId: choice.courseId, batchId: choice.batchId, sectionId: idOrNone(choice.sectionId), subjectId: idOrNone(choice.subjectId), ...range };
}

const LIST_LEVELS: readonly CascadeLevel[] = ['section', 'subject'];

/** A teaching list follows its section and subject: a chain that changed either asks for the list again. */
export function listFollows(result: ChainResult): boolean {
  return result.latest && result.changed.some((level) => LIST_LEVELS.includes(level));
}
