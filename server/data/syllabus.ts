// The syllabus plan of the demo classes: planned lessons over the school year, some done.
import type { ClassRef } from './audience';
import { daysAgo } from './dates';
import { classIds, type AcademicYear } from './institute';
import { employeeIds } from './people';

export interface SyllabusStatus {
  id: number;
  text: string;
}

export interface NamedOption {
  id: number;
  name: string;
}

export interface SyllabusRow {
  id: number;
  cls: ClassRef;
  subjectId: number;
  employeeId: number;
  academicYearId: number;
  /** Local calendar day, "YYYY-MM-DD". */
  planned: string;
  /** Local calendar day the lesson was done, "" while it is not. */
  completed: string;
  lessonName: string;
  chapterName: string;
  lessonNotes: string;
  teacherComments: string;
  statusId: number;
  periodTypeId: number;
  bloomTaxonomyId: number;
  /** Server path of the attached file, "" when none. */
  attachment: string;
}

export interface SyllabusData {
  statuses: SyllabusStatus[];
  periodTypes: NamedOption[];
  bloomTaxonomies: NamedOption[];
  rows: SyllabusRow[];
}

/**
 * The status list returned by seedSyllabus uses these ids. No seeded row starts as postponed,
 * though the list offers it.
 */
export const syllabusStatusIds = { planned: 1, inProgress: 2, completed: 3, postponed: 4 } as const;

interface Lesson {
  chapter: string;
  lesson: string;
  notes: string;
}

// Chapters per subject id; each class walks through its subjects' lessons in turn.
const lessons: Record<number, Lesson[]> = {
  402: [
    { chapter: 'Numbers up to 10000', lesson: 'Place value', notes: 'Use place-value cards; read and write four-digit numbers.' },
    { chapter: 'Addition and subtraction', lesson: 'Carrying over', notes: 'Word problems from the market.' },
    { chapter: 'Multiplication', lesson: 'Tables of 6 to 9', notes: 'Skip counting on the number line.' },
    { chapter: 'Division', lesson: 'Sharing equally', notes: 'Group objects; link to multiplication.' },
    { chapter: 'Fractions', lesson: 'Halves and quarters', notes: 'Fold paper strips; shade parts.' },
    { chapter: 'Measurement', lesson: 'Length in cm and m', notes: 'Measure the classroom in pairs.' },
  ],
  403: [
    { chapter: 'Our environment', lesson: 'Water cycle', notes: 'Draw and label the cycle.' },
    { chapter: 'Plants around us', lesson: 'Parts of a plant', notes: 'Bring a leaf from home.' },
  ],
  411: [
    { chapter: 'Prose', lesson: 'The Last Leaf', notes: 'Read aloud in groups; discuss hope.' },
    { chapter: 'Grammar', lesson: 'Active and passive voice', notes: 'Rewrite ten sentences.' },
    { chapter: 'Poetry', lesson: 'The Road Not Taken', notes: 'Recite one stanza; talk about choices.' },
    { chapter: 'Writing', lesson: 'Formal letters', notes: 'Letter to the principal about a school trip.' },
  ],
  412: [
    { chapter: 'Integers', lesson: 'Operations on integers', notes: 'Number line games.' },
    { chapter: 'Ratio and proportion', lesson: 'Ratios in daily life', notes: 'Recipes and maps.' },
    { chapter: 'Simple equations', lesson: 'Solving one-step equations', notes: 'Balance model.' },
  ],
  413: [
    { chapter: 'Nutrition in plants', lesson: 'Photosynthesis', notes: 'Leaf starch test demonstration.' },
    { chapter: 'Heat', lesson: 'Conduction and convection', notes: 'Safe experiments with warm water.' },
    { chapter: 'Acids, bases and salts', lesson: 'Natural indicators', notes: 'Turmeric and red cabbage indicators.' },
  ],
  414: [
    { chapter: 'Our past', lesson: 'Medieval kingdoms', notes: 'Timeline on the wall.' },
    { chapter: 'Environment', lesson: 'Inside our earth', notes: 'Model of the earth\u2019s layers.' },
  ],
};

/**
 * One class's share of the seeded plan. It yields past + ahead rows, `spacing` days apart around
 * the seeding day.
 */
interface ClassPlan {
  cls: ClassRef;
  /** Subject id and the staff member who teaches it in this class. */
  subjects: Array<[number, number]>;
  past: number;
  /**
   * Counts the seeding day itself, so 23 means that day and the 22 steps after it.
   */
  ahead: number;
  /** Every how many days a lesson is planned. */
  spacing: number;
}

/** The demo classes' rows: Meera's class has enough from today on for two pages and a bit. */
export function seedSyllabus(year: AcademicYear | undefined, on: Date): SyllabusData {
  const p = classIds.primary;
  const m = classIds.middle;
  // Rows are numbered in this order: the first plan takes ids 1 to 28, the second 29 to 40 and the
  // third 41 to 48. Changing a plan's counts moves the ids after it, along with the values derived
  // from them.
  const plans: ClassPlan[] = [
    {
      cls: { courseId: m.courseId, batchId: m.class7.batchId, sectionId: m.class7.sectionB },
      subjects: [[411, employeeIds.kavita], [412, employeeIds.kavita], [413, employeeIds.kavita], [414, employeeIds.kavita]],
      past: 5,
      ahead: 23,
      spacing: 3,
    },
    {
      cls: { courseId: p.courseId, batchId: p.class4.batchId, sectionId: p.class4.sectionA },
      subjects: [[402, employeeIds.teacher], [403, employeeIds.deepak]],
      past: 5,
      ahead: 7,
      spacing: 5,
    },
    {
      cls: { courseId: p.courseId, batchId: p.class4.batchId, sectionId: p.class4.sectionB },
      subjects: [[402, employeeIds.teacher]],
      past: 3,
      ahead: 5,
      spacing: 6,
    },
  ];
  // Days are compared as text, which works because YYYY-MM-DD sorts in date order. Without a year,
  // the fallback lies beyond any day planned here, so nothing is moved.
  const yearEnd = year?.endDate ?? '9999-12-31';
  const rows: SyllabusRow[] = [];
  let id = 1;
  for (const plan of plans) {
    // i counts steps from the seeding day: negative for lessons already done, 0 for the one in
    // progress, positive for those still planned.
    for (let i = -plan.past; i < plan.ahead; i++) {
      // Adding plan.past makes the count start at 0, since % on a negative number would give a
      // negative index. Subjects then alternate row by row: in the class 7 plan i = -5 takes 411,
      // and i = 0 takes 5 % 4 = 1, which is 412.
      const [subjectId, employeeId] = plan.subjects[(i + plan.past) % plan.subjects.length] ?? [0, 0];
      const list = lessons[subjectId] ?? [];
      // The lesson moves on only after every subject has had a turn, and starts again when the
      // list runs out. For i = 0 in the class 7 plan, floor(5 / 4) = 1 picks the second lesson of
      // 412, 'Ratios in daily life'. An empty list gives the index NaN, so the blank lesson is
      // used.
      const lesson = list[Math.floor((i + plan.past) / plan.subjects.length) % list.length] ?? { chapter: '', lesson: '', notes: '' };
      // A negative count of days ago lands in the future: with a spacing of 3, i = -5 is 15 days
      // ago and i = 22 is 66 days ahead.
      let planned = daysAgo(-i * plan.spacing, on);
      // Late in the year the remaining lessons crowd into its last days.
      if (planned > yearEnd) planned = yearEnd;
      // One flag drives the completion date, the teacher's comment and the completed status, so
      // the three cannot disagree.
      const done = i < 0;
      // Period type, taxonomy and attachment path derive from this id too. Row 6 gets 6 % 3 + 1 =
      // 1, Theory, and 6 % 4 + 1 = 3, Applying. The divisors match the three and four options
      // returned below and must change with them.
      const rowId = id++;
      rows.push({
        id: rowId,
        cls: { ...plan.cls },
        subjectId,
        employeeId,
        academicYearId: year?.id ?? 0,
        planned,
        completed: done ? planned : '',
        lessonName: lesson.lesson,
        chapterName: lesson.chapter,
        lessonNotes: lesson.notes,
        teacherComments: done ? 'Covered in class; homework given.' : '',
        statusId: done ? syllabusStatusIds.completed : i === 0 ? syllabusStatusIds.inProgress : syllabusStatusIds.planned,
        periodTypeId: (rowId % 3) + 1,
        bloomTaxonomyId: (rowId % 4) + 1,
        // Every few lessons carry a lesson plan; all of them share one file name.
        attachment: rowId % 4 === 1 || i === 0 ? `uploads/syllabus/${rowId}/lesson-plan.pdf` : '',
      });
    }
  }
  return {
    statuses: [
      { id: syllabusStatusIds.planned, text: 'Planned' },
      { id: syllabusStatusIds.inProgress, text: 'In Progress' },
      { id: syllabusStatusIds.completed, text: 'Completed' },
      { id: syllabusStatusIds.postponed, text: 'Postponed' },
    ],
    periodTypes: [
      { id: 1, name: 'Theory' },
      { id: 2, name: 'Practical' },
      { id: 3, name: 'Revision' },
    ],
    bloomTaxonomies: [
      { id: 1, name: 'Remembering' },
      { id: 2, name: 'Understanding' },
      { id: 3, name: 'Applying' },
      { id: 4, name: 'Analysing' },
    ],
    rows,
  };
}

/** "DD/MM/YYYY" of a "YYYY-MM-DD" day, as the institute shows dates. */
export function shownDate(day: string): string {
  // Splitting '' leaves m and d undefined, so the next line tests for the empty day before
  // building the text. '2025-06-09' becomes '09/06/2025'.
  const [y, m, d] = day.split('-');
  return day === '' ? '' : `${d}/${m}/${y}`;
}

