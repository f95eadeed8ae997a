/*
 * Checks which fields of a student or staff record go into a request body, then the ways that
 * scope is joined with the caller's fields. The merge cases look at the caller's record as well as
 * the result, because some forms write into that record and return it while another must leave it
 * alone.
 */
import { StaffRecord, StudentRecord } from './records';
import { bodyUnchanged, callerWins, fieldsUnderData, recordWins, staffScope, studentScope } from './scoped-query';

/**
 * The academic year is set here, yet no scope kind asks for it, so it must not turn up in any
 * result.
 */
const student: StudentRecord = { id: 501, courseId: 101, batchId: 201, sectionId: 301, academicYearId: 12 };

describe('studentScope', () => {
  it.each([
    [['class'], { courseId: 101, batchId: 201, sectionId: 301 }],
    [['student'], { studentId: 501 }],
    [['class', 'student'], { courseId: 101, batchId: 201, sectionId: 301, studentId: 501 }],
  ] as const)('%j gives %j', (kinds, expected) => {
    expect(studentScope(student, kinds)).toEqual(expected);
  });

  it('leaves out a field the student lacks', () => {
    // The id 9 is not sent either, since only the class kind is asked for.
    expect(studentScope({ id: 9, courseId: 1, batchId: undefined }, ['class'])).toEqual({ courseId: 1 });
  });

  it('puts the class fields first whatever order the kinds come in', () => {
    // toEqual ignores the order of keys, so the names are compared as a list.
    expect(Object.keys(studentScope(student, ['student', 'class']))).toEqual(['courseId', 'batchId', 'sectionId', 'studentId']);
  });
});

describe('staffScope', () => {
  const staff: StaffRecord = { courseId: 101, batchId: 201, sectionId: 301, subjectId: 401, empId: 77 };

  it.each([
    [['class'], { courseId: 101, batchId: 201, sectionId: 301 }],
    [['employee'], { empId: 77 }],
    [['class', 'employee'], { courseId: 101, batchId: 201, sectionId: 301, empId: 77 }],
    [['staffId'], { staffId: 77 }],
  ] as const)('%j gives %j', (kinds, expected) => {
    expect(staffScope(staff, kinds)).toEqual(expected);
  });

  it('leaves out a field the record lacks or holds as null', () => {
    expect(staffScope({ courseId: 1, batchId: null as unknown as number }, ['class', 'employee'])).toEqual({ courseId: 1 });
  });
});

describe('merge forms', () => {
  const scope = { courseId: 101, batchId: 201, sectionId: 301, studentId: 501 };

  it('caller wins: the caller’s fields replace scope fields; the caller is untouched', () => {
    const caller = { courseId: 999, fromDate: '2024-01-01' };
    const body = callerWins(scope, caller);
    expect(body).toEqual({ ...scope, courseId: 999, fromDate: '2024-01-01' });
    expect(caller).toEqual({ courseId: 999, fromDate: '2024-01-01' });
  });

  it('caller wins: a field named without a value drops that scope field from the JSON; null goes as null', () => {
    // The spread copies batchId: undefined over 201, and JSON.stringify then drops the key; null
    // is a JSON value and stays.
    const json = JSON.parse(JSON.stringify(callerWins(scope, { batchId: undefined, sectionId: null })));
    expect(json).toEqual({ courseId: 101, sectionId: null, studentId: 501 });
  });

  it('record wins: the scope is written into the caller’s record, which is the body', () => {
    const caller = { studentId: 1, academicYearId: 12 };
    const body = recordWins(scope, caller);
    // toBe compares identity: the body must be the caller's own object, with studentId 1
    // overwritten by 501 and academicYearId, which the scope lacks, kept.
    expect(body).toBe(caller);
    expect(caller).toEqual({ ...scope, academicYearId: 12 });
  });

  it('fields under data: the scope and extras go into data; the whole record is the body', () => {
    const caller = { data: { comments: 'Hello', studentId: 7 } };
    // The scope replaces studentId 7 with 501 inside data, while comments, which neither the scope
    // nor the extras name, survives.
    const body = fieldsUnderData(scope, caller, { isActive: true });
    expect(body).toBe(caller);
    expect(caller).toEqual({ data: { comments: 'Hello', ...scope, isActive: true } });
  });

  it('fields under data: a record without data gets one', () => {
    expect(fieldsUnderData({ studentId: 5 }, {} as { data?: object })).toEqual({ data: { studentId: 5 } });
  });

  it('body unchanged gives the caller’s record itself', () => {
    const caller = { id: 3 };
    expect(bodyUnchanged(caller)).toBe(caller);
  });
});
