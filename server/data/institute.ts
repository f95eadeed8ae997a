/*
 * Fixes the ids of the sample school's years and classes and builds its master data from them. The
 * constants are set when the module loads, and other seed data uses the same ones, so its records
 * point at rows that exist here. seedInstitute takes a date, and only the labels and limits of the
 * academic years depend on it. The lists are linked by id: a section or subject names its batch,
 * and a batch names its course. The current academic year appears in three places, as a number and
 * twice as text, all taken from one constant.
 */
import type { ClassRef } from './audience';
import { academicYearStartYear, isoDate } from './dates';

/** Apps reporting an older version are told to update; an empty version (browser) never is. */
export const latestAppVersion = '2.0.0';

export interface Institution {
  id: number;
  name: string;
  code: string;
}

export const institution: Institution = { id: 1, name: 'Green Valley Public School', code: 'GVPS' };

export const instituteLogoPath = 'uploads/institute/logo.png';

/**
 * Runs from 1 April to 31 March, with a label made of both calendar years, such as 2025-2026.
 */
export interface AcademicYear {
  id: number;
  text: string;
  startDate: string;
  endDate: string;
}

export interface Course {
  id: number;
  name: string;
}

export interface Batch {
  id: number;
  courseId: number;
  name: string;
}

/**
 * The name is unique only within its batch: sections 301 and 303 are both called A. Look a section
 * up by id, or by batch and name together.
 */
export interface Section {
  id: number;
  batchId: number;
  name: string;
}

/**
 * Subjects belong to a batch, so the same name has an id per class: English is 401 in Class 4 and
 * 411 in Class 7.
 */
export interface Subject {
  id: number;
  batchId: number;
  name: string;
}

/**
 * Values are text whatever they stand for, so the academic year id reads '12' here and must be
 * converted before it is compared with currentAcademicYearId.
 */
export interface Preference {
  preferenceKey: string;
  preferenceValue: string;
}

export interface SessionVariable {
  code: string;
  text: string;
}

export interface InstituteData {
  institution: Institution;
  academicYears: AcademicYear[];
  currentAcademicYearId: number;
  courses: Course[];
  batches: Batch[];
  sections: Section[];
  subjects: Subject[];
  preferences: Preference[];
  sessionVariables: SessionVariable[];
}

/**
 * The ids stay fixed while the years they stand for move with the seed date. If the current year
 * starts in 2026, 12 is 2026-2027 and 11 is 2025-2026.
 */
export const academicYearIds = { previous: 11, current: 12 } as const;

// Ids are spread over distinct ranges (courses 1xx, batches 2xx, sections 3xx,
// subjects 4xx) so a client that sends one kind of id for another gets nothing back.
export const classIds = {
  primary: { courseId: 101, class4: { batchId: 201, sectionA: 301, sectionB: 302 } },
  middle: { courseId: 102, class7: { batchId: 202, sectionA: 303, sectionB: 304 } },
} as const;

// The four classes that demo records go to.
const p = classIds.primary;
const m = classIds.middle;
/**
 * The three ids must belong together: section 301 lies in batch 201, which lies in course 101.
 * They are all plain numbers, so the compiler does not notice a section paired with the wrong
 * batch.
 */
export const class4A: ClassRef = { courseId: p.courseId, batchId: p.class4.batchId, sectionId: p.class4.sectionA };
export const class4B: ClassRef = { courseId: p.courseId, batchId: p.class4.batchId, sectionId: p.class4.sectionB };
export const class7A: ClassRef = { courseId: m.courseId, batchId: m.class7.batchId, sectionId: m.class7.sectionA };
export const class7B: ClassRef = { courseId: m.courseId, batchId: m.class7.batchId, sectionId: m.class7.sectionB };

/**
 * Months count from zero: 3 is April and 2 is March. A startYear of 2025 gives the text 2025-2026,
 * beginning on 1 April 2025 and ending on 31 March 2026.
 */
function academicYear(id: number, startYear: number): AcademicYear {
  return {
    id,
    text: `${startYear}-${startYear + 1}`,
    startDate: isoDate(new Date(startYear, 3, 1)),
    endDate: isoDate(new Date(startYear + 1, 2, 31)),
  };
}

/**
 * Builds new lists and rows on each call and copies the institution, so a caller may change its
 * result without touching the constants or another caller's data.
 */
export function seedInstitute(on: Date): InstituteData {
  const start = academicYearStartYear(on);
  const p = classIds.primary;
  const m = classIds.middle;
  return {
    institution: { ...institution },
    // Newest first, as the server lists them.
    academicYears: [academicYear(academicYearIds.current, start), academicYear(academicYearIds.previous, start - 1)],
    currentAcademicYearId: academicYearIds.current,
    courses: [
      { id: p.courseId, name: 'Primary School' },
      { id: m.courseId, name: 'Middle School' },
    ],
    batches: [
      { id: p.class4.batchId, courseId: p.courseId, name: 'Class 4' },
      { id: m.class7.batchId, courseId: m.courseId, name: 'Class 7' },
    ],
    sections: [
      { id: p.class4.sectionA, batchId: p.class4.batchId, name: 'A' },
      { id: p.class4.sectionB, batchId: p.class4.batchId, name: 'B' },
      { id: m.class7.sectionA, batchId: m.class7.batchId, name: 'A' },
      { id: m.class7.sectionB, batchId: m.class7.batchId, name: 'B' },
    ],
    subjects: [
      { id: 401, batchId: p.class4.batchId, name: 'English' },
      { id: 402, batchId: p.class4.batchId, name: 'Mathematics' },
      { id: 403, batchId: p.class4.batchId, name: 'Environmental Studies' },
      { id: 404, batchId: p.class4.batchId, name: 'Hindi' },
      { id: 411, batchId: m.class7.batchId, name: 'English' },
      { id: 412, batchId: m.class7.batchId, name: 'Mathematics' },
      { id: 413, batchId: m.class7.batchId, name: 'Science' },
      { id: 414, batchId: m.class7.batchId, name: 'Social Studies' },
      { id: 415, batchId: m.class7.batchId, name: 'Hindi' },
    ],
    // The academic year travels as text, as the real service stores preferences.
    preferences: [
      { preferenceKey: 'logo', preferenceValue: instituteLogoPath },
      { preferenceKey: 'currentAcademicYearId', preferenceValue: String(academicYearIds.current) },
      { preferenceKey: 'dateFormat', preferenceValue: 'DD/MM/YYYY' },
      { preferenceKey: 'weekStartDay', preferenceValue: 'Monday' },
    ],
    sessionVariables: [
      { code: 'Timezone', text: '(UTC+05:30) Asia/Kolkata' },
      { code: 'currentAcademicYearId', text: String(academicYearIds.current) },
      { code: 'instituteCode', text: institution.code },
      { code: 'currencyCode', text: 'INR' },
    ],
  };
}
