// The school year's calendar (holidays, events, exams), each class's week of lessons and every
// student's daily attendance up to the day the state is seeded. Dates are local calendar days.
import { isoDate } from './dates';
import { seedInstitute, type InstituteData } from './institute';
import { seedPeople, type People } from './people';

/**
 * One row stands for one day, so a vacation is many rows with the same name.
 */
export interface Holiday {
  id: number;
  academicYearId: number;
  holidayDate: string;
  name: string;
}

/**
 * Both ends are included: a one-day event has equal dates, and the three-day sports meet is a
 * single row.
 */
export interface SchoolEvent {
  id: number;
  academicYearId: number;
  fromDate: string;
  toDate: string;
  event: string;
}

export interface Named {
  id: number;
  name: string;
}

/**
 * One row per year, batch, exam round and subject. examType tells the round, and its id may be
 * shared by rounds with different names.
 */
export interface ExamEntry {
  id: number;
  academicYearId: number;
  courseId: number;
  batchId: number;
  examDate: string;
  examType: Named;
  subject: Named;
}

export interface PeriodTiming {
  id: number;
  name: string;
  displayOrder: number;
  startTime: string;
  endTime: string;
  isBreak: boolean;
}

/**
 * subject and employeeId are null and colorCode is empty for a break. The day id runs from 1 for
 * Monday to 5 for Friday.
 */
export interface Lesson {
  id: number;
  courseId: number;
  batchId: number;
  sectionId: number;
  day: { id: number; text: string };
  subject: Named | null;
  periodTiming: PeriodTiming;
  colorCode: string;
  employeeId: number | null;
}

/**
 * The empty string marks a Sunday, when no attendance is taken.
 */
export type AttendanceStatus = 'Present' | 'Absent' | 'Late' | 'Holiday' | '';

/**
 * Each calendar day has a row, school day or not. A Sunday inside a vacation has isHoliday true,
 * yet its status and remarks stay empty.
 */
export interface AttendanceDay {
  studentId: number;
  academicYearId: number;
  date: string;
  status: AttendanceStatus;
  isSunday: boolean;
  isHoliday: boolean;
  remarks: string;
}

export interface AcademicsData {
  holidays: Holiday[];
  events: SchoolEvent[];
  exams: ExamEntry[];
  periods: PeriodTiming[];
  lessons: Lesson[];
  attendance: AttendanceDay[];
}

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] as const;

/**
 * Looked up by subject name, so a subject missing here gets an empty colour code in its lessons.
 */
export const subjectColors: Readonly<Record<string, string>> = {
  English: '#1565C0',
  Mathematics: '#C62828',
  'Environmental Studies': '#2E7D32',
  Science: '#2E7D32',
  'Social Studies': '#EF6C00',
  Hindi: '#6A1B9A',
};

/**
 * Takes the month as 1 to 12, where the Date constructor counts from 0: day(y, 4, 14) is 14 April.
 */
function day(y: number, m: number, d: number): Date {
  return new Date(y, m - 1, d);
}

/**
 * Builds a new local midnight and lets the constructor carry over, so 31 May plus 1 is 1 June.
 * Adding 24 hours in milliseconds could miss midnight where clocks change.
 */
function addDays(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** A stable pseudo-random number 0..99 for a student and a day. */
function roll(studentId: number, date: string): number {
  let h = studentId * 2654435761;
  // Math.imul keeps the hash a signed 32-bit integer, so it can be negative, and the absolute
  // value is taken before the remainder: -1234 gives 34. The same student and day give the same
  // number, so reseeding repeats the attendance.
  for (let i = 0; i < date.length; i++) h = Math.imul(h ^ date.charCodeAt(i), 16777619);
  return Math.abs(h) % 100;
}

interface YearPlan {
  holidays: Array<[Date, string]>;
  events: Array<[Date, Date, string]>;
  exams: Array<[Date, Named]>;
}

/** A year's plan starting in April of `y`: Indian school holidays, events and four exam rounds. */
function yearPlan(y: number): YearPlan {
  const holidays: Array<[Date, string]> = [
    [day(y, 4, 14), 'Ambedkar Jayanti'],
    [day(y, 5, 1), 'Labour Day'],
    [day(y, 8, 15), 'Independence Day'],
    [day(y, 9, 7), 'Ganesh Chaturthi'],
    [day(y, 10, 2), 'Gandhi Jayanti'],
    [day(y, 10, 20), 'Dussehra'],
    [day(y, 11, 8), 'Diwali'],
    [day(y, 11, 9), 'Diwali'],
    [day(y, 12, 25), 'Christmas'],
    [day(y + 1, 1, 26), 'Republic Day'],
    [day(y + 1, 3, 4), 'Holi'],
  ];
  // Both ends count: 14 days in May and 14 in June make 28 rows. The winter break below adds 6 to
  // the 11 single days, 45 in all.
  for (let d = day(y, 5, 18); d <= day(y, 6, 14); d = addDays(d, 1)) holidays.push([d, 'Summer Vacation']);
  for (let d = day(y, 12, 26); d <= day(y, 12, 31); d = addDays(d, 1)) holidays.push([d, 'Winter Break']);
  // The ranges were added after the single days, so sorting puts the list, and the ids later given
  // from it, in date order.
  holidays.sort((a, b) => a[0].getTime() - b[0].getTime());
  const events: Array<[Date, Date, string]> = [
    [day(y, 4, 1), day(y, 4, 1), 'New Session Begins'],
    [day(y, 6, 5), day(y, 6, 5), 'World Environment Day'],
    [day(y, 7, 25), day(y, 7, 25), 'Parent-Teacher Meeting'],
    [day(y, 9, 5), day(y, 9, 5), "Teachers' Day"],
    [day(y, 11, 14), day(y, 11, 14), "Children's Day"],
    [day(y, 12, 16), day(y, 12, 18), 'Annual Sports Meet'],
    [day(y + 1, 1, 23), day(y + 1, 1, 23), 'Annual Day'],
    [day(y + 1, 2, 12), day(y + 1, 2, 13), 'Science Exhibition'],
  ];
  // Each date is the earliest day of a round; seedAcademics spreads a batch's subjects over the
  // days from there.
  const exams: Array<[Date, Named]> = [
    [day(y, 7, 13), { id: 31, name: 'Unit Test 1' }],
    [day(y, 9, 21), { id: 32, name: 'Half Yearly Exam' }],
    [day(y, 12, 7), { id: 31, name: 'Unit Test 2' }],
    [day(y + 1, 3, 9), { id: 32, name: 'Annual Exam' }],
  ];
  return { holidays, events, exams };
}

/**
 * Each period starts when the one before it ends. Six are for teaching and two are breaks, which
 * the lesson rotation skips.
 */
function seedPeriods(): PeriodTiming[] {
  const p = (id: number, name: string, displayOrder: number, startTime: string, endTime: string, isBreak = false): PeriodTiming => ({
    id,
    name,
    displayOrder,
    startTime,
    endTime,
    isBreak,
  });
  return [
    p(801, 'Period 1', 1, '08:00', '08:40'),
    p(802, 'Period 2', 2, '08:40', '09:20'),
    p(803, 'Short Break', 3, '09:20', '09:35', true),
    p(804, 'Period 3', 4, '09:35', '10:15'),
    p(805, 'Period 4', 5, '10:15', '10:55'),
    p(806, 'Lunch Break', 6, '10:55', '11:30', true),
    p(807, 'Period 5', 7, '11:30', '12:10'),
    p(808, 'Period 6', 8, '12:10', '12:50'),
  ];
}

/** Built from the same seeds as the institute and the people, so ids and classes agree. */
export function seedAcademics(now: Date, institute: InstituteData = seedInstitute(now), people: People = seedPeople()): AcademicsData {
  const data: AcademicsData = { holidays: [], events: [], exams: [], periods: seedPeriods(), lessons: [], attendance: [] };
  // Takes the first four characters of the start date as the year from which the April-to-March
  // plan is built.
  const years = institute.academicYears.map((y) => ({ id: y.id, startYear: Number(y.startDate.slice(0, 4)) }));
  // Holidays, events and exams draw from this one counter, so their ids never collide; the first
  // row gets 9001.
  let id = 9000;
  const today = isoDate(now);
  for (const year of years) {
    const plan = yearPlan(year.startYear);
    for (const [date, name] of plan.holidays) data.holidays.push({ id: ++id, academicYearId: year.id, holidayDate: isoDate(date), name });
    for (const [from, to, event] of plan.events) data.events.push({ id: ++id, academicYearId: year.id, fromDate: isoDate(from), toDate: isoDate(to), event });
    // Dates are compared as text because two Date objects for the same day are not equal to a Set.
    const offDays = new Set(plan.holidays.map(([d]) => isoDate(d)));
    for (const batch of institute.batches) {
      const subjects = institute.subjects.filter((s) => s.batchId === batch.id);
      for (const [first, examType] of plan.exams) {
        let date = first;
        for (const subject of subjects) {
          // Moves past Sundays and holidays before placing each subject. If 7 December is a
          // Sunday, the first subject sits on the 8th and the second on the 9th. The step after
          // the push keeps two subjects of a round off the same day.
          while (date.getDay() === 0 || offDays.has(isoDate(date))) date = addDays(date, 1);
          data.exams.push({ id: ++id, academicYearId: year.id, courseId: batch.courseId, batchId: batch.id, examDate: isoDate(date), examType: { ...examType }, subject: { id: subject.id, name: subject.name } });
          date = addDays(date, 1);
        }
      }
    }
    const first = day(year.startYear, 4, 1);
    const last = day(year.startYear + 1, 3, 31);
    for (const student of people.students) {
      // Stops at the seeding day, which is included, or at 31 March. A year that has not begun
      // gets no rows.
      for (let d = first; d <= last && isoDate(d) <= today; d = addDays(d, 1)) {
        const date = isoDate(d);
        const isSunday = d.getDay() === 0;
        const holiday = plan.holidays.find(([h]) => isoDate(h) === date);
        const r = roll(student.id, date);
        let status: AttendanceStatus = 'Present';
        let remarks = '';
        // The order of these cases matters: Sunday wins over a holiday, and a holiday over the
        // roll. The roll then gives 0 to 4 as absent, with the number also choosing the reason,
        // and 5 to 7 as late. A roll of 2 is an absence for "Medical appointment"; 40 leaves the
        // student present.
        if (isSunday) status = '';
        else if (holiday) {
          status = 'Holiday';
          remarks = holiday[1];
        } else if (r < 5) {
          status = 'Absent';
          remarks = ['Fever', 'Family function', 'Medical appointment', 'Not informed', 'Cold and cough'][r] ?? '';
        } else if (r < 8) {
          status = 'Late';
          remarks = 'Arrived after assembly';
        }
        data.attendance.push({ studentId: student.id, academicYearId: year.id, date, status, isSunday, isHoliday: holiday !== undefined, remarks });
      }
    }
  }
  // Each section's week: subjects rotate through the teaching periods; breaks name themselves.
  let lessonId = 20000;
  for (const section of institute.sections) {
    const batch = institute.batches.find((b) => b.id === section.batchId);
    // A section whose batch is unknown has no subjects to teach, so it gets no lessons.
    if (!batch) continue;
    const subjects = institute.subjects.filter((s) => s.batchId === batch.id);
    WEEKDAYS.forEach((weekday, dayIndex) => {
      let teaching = 0;
      for (const period of data.periods) {
        // Day, teaching period and section id each shift the start. With five subjects and section
        // id 4, Monday opens with index 4, then 0, and Tuesday opens with 0. The counter moves on
        // only outside breaks, so a break does not skip a subject. A batch without subjects yields
        // undefined here, stored as null.
        const subject = period.isBreak ? null : subjects[(dayIndex + teaching++ + section.id) % subjects.length];
        const teacher = subject
          ? people.teaching.find((t) => t.sectionId === section.id && t.subjectId === subject.id)
          : undefined;
        // The timing is copied into each lesson, so changing one lesson's period leaves the shared
        // list and the other lessons alone.
        data.lessons.push({
          id: ++lessonId,
          courseId: batch.courseId,
          batchId: batch.id,
          sectionId: section.id,
          day: { id: dayIndex + 1, text: weekday },
          subject: subject ? { id: subject.id, name: subject.name } : null,
          periodTiming: { ...period },
          colorCode: subject ? (subjectColors[subject.name] ?? '') : '',
          employeeId: teacher?.employeeId ?? null,
        });
      }
    });
  }
  return data;
}
