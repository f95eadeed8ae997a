/*
 * Builds the demo school's people: sign-in accounts, students, employees and the classes staff
 * teach. seedPeople takes user ids, names and passwords from the demo accounts and class and year
 * ids from the institute, then ties them together by id. A student or staff account and its person
 * point at each other, so both ends must change together, while a parent is reached only through
 * the parentUserId of a student. The exported studentIds and employeeIds let the other seeds refer
 * to the same people without calling seedPeople.
 */
import { demoAccounts, type DemoAccount } from './accounts';
import { academicYearIds, classIds } from './institute';

export interface UserGroup {
  id: number;
  code: string;
  name: string;
}

/**
 * Accounts hold these very objects rather than copies, so changing a field of one at run time
 * would change it for every account in that group.
 */
export const groups = {
  parent: { id: 1, code: 'parent', name: 'Parent' },
  student: { id: 2, code: 'student', name: 'Student' },
  teacher: { id: 3, code: 'teacher', name: 'Teacher' },
  transport: { id: 4, code: 'transport', name: 'Transport Staff' },
} as const satisfies Record<string, UserGroup>;

/**
 * One sign-in. In the seed at most one of studentId and employeeId is set, and a parent's account
 * has neither.
 */
export interface UserAccount {
  id: number;
  userName: string;
  password: string;
  group: UserGroup;
  /** The device push identifier the server last heard of for this user. */
  pushToken: string | null;
  /** Set for a student's own sign-in. */
  studentId: number | null;
  /** Set for staff sign-ins. */
  employeeId: number | null;
}

/**
 * A student's class is the courseId, batchId and sectionId taken together. They come from the same
 * branch of classIds, and moving a student means changing them as a set.
 */
export interface Student {
  id: number;
  studentIdentifier: string;
  firstName: string;
  lastName: string;
  /** 1 male, 2 female */
  genderId: 1 | 2;
  /** Server path of the photo, empty when none was taken. */
  imagePath: string;
  /**
   * Written YYYY-MM-DD.
   */
  dob: string;
  email: string;
  address: string;
  courseId: number;
  batchId: number;
  sectionId: number;
  academicYearId: number;
  /**
   * May name a user with no row in users, as 1005 does for Arjun, so a lookup by this id has to
   * allow for finding nobody.
   */
  studentUserId: number;
  /**
   * The only link between a parent and a child. A parent's children are the students that carry
   * the parent's user id here, which lets two students share one parent; 1021 and 1022 have no
   * account behind them.
   */
  parentUserId: number;
}

export interface Employee {
  id: number;
  /**
   * Matches the id of the user whose employeeId points back here. Deepak's 1007 and the
   * principal's 1008 have no such account in the seed.
   */
  userId: number;
  firstName: string;
  lastName: string;
  genderId: 1 | 2;
  designation: string;
  department: string;
  /** Employee id of the manager; null at the top. */
  reportingToId: number | null;
  /** The class and subject a staff screen starts from; null for staff without a class. */
  classDefaults: { courseId: number; batchId: number; sectionId: number; subjectId: number } | null;
}

/** One subject a staff member teaches in one class: what "their classes" means for staff. */
export interface TeachingAssignment {
  /**
   * Not unique in the list: a person has one row for every class and subject pair. Deepak has two
   * rows for the same section, with subjects 403 and 404, and "teacher" has two sections with
   * subject 402.
   */
  employeeId: number;
  courseId: number;
  batchId: number;
  sectionId: number;
  /**
   * In the seed, an employee's classDefaults is always one of their own rows here, so the class
   * their screens start from is one they teach. Keep that true when changing either side.
   */
  subjectId: number;
}

/**
 * Four flat lists joined by id alone; nothing here checks that an id used in one list exists in
 * another.
 */
export interface People {
  users: UserAccount[];
  students: Student[];
  employees: Employee[];
  teaching: TeachingAssignment[];
}

/**
 * Meera's 502 is also written out in her imagePath, which does not follow a change made here.
 */
export const studentIds = { arjun: 501, meera: 502, rohan: 503, ananya: 504, kabir: 505 } as const;
/**
 * Adding a key does not give that person payslips or attendance: those come from the PAY list in
 * payslips.ts and the attendanceOf list in staff.ts. The teacher's 701 is also spelled out in a
 * photo path in staff.ts.
 */
export const employeeIds = { teacher: 701, crew: 702, kavita: 703, deepak: 704, principal: 705 } as const;

/**
 * Turns a demo sign-in into a stored account. Links left out become null rather than undefined: {}
 * gives a parent two nulls, and { employeeId: 701 } gives employeeId 701 with studentId null. The
 * push identifier is derived from the user name, so it differs between accounts as long as the
 * names do.
 */
function account(demo: DemoAccount, group: UserGroup, links: Partial<Pick<UserAccount, 'studentId' | 'employeeId'>>): UserAccount {
  return {
    id: demo.userId,
    userName: demo.userName,
    password: demo.password,
    group,
    pushToken: `server-push-id-${demo.userName}`,
    studentId: links.studentId ?? null,
    employeeId: links.employeeId ?? null,
  };
}

/**
 * Returns new lists on each call, with the same ids and links every time.
 */
export function seedPeople(): People {
  const { parent, parent2, student, teacher, teacher2, crew } = demoAccounts;
  // Holds a whole branch of the institute: the course id sits on it directly, the batch and
  // section ids one level down under class4.
  const c4 = classIds.primary;
  const c7 = classIds.middle;
  return {
    users: [
      account(parent, groups.parent, {}),
      account(student, groups.student, { studentId: studentIds.meera }),
      account(teacher, groups.teacher, { employeeId: employeeIds.teacher }),
      account(crew, groups.transport, { employeeId: employeeIds.crew }),
      account(teacher2, groups.teacher, { employeeId: employeeIds.kavita }),
      account(parent2, groups.parent, {}),
    ],
    // Arjun and Meera are the parent's children; Meera also signs in as "student".
    // Rohan is parent2's only child, in a class neither of the others is in.
    // Arjun, Rohan, Ananya and Kabir have user ids but no demo sign-in; Ananya's and Kabir's
    // parents have no sign-in either.
    students: [
      {
        id: studentIds.arjun,
        studentIdentifier: 'GVPS-2021-0147',
        firstName: 'Arjun',
        lastName: 'Nair',
        genderId: 1,
        imagePath: '',
        dob: '2016-08-14',
        email: 'arjun.nair@example.org',
        address: '12 Lake View Road, Kochi',
        courseId: c4.courseId,
        batchId: c4.class4.batchId,
        sectionId: c4.class4.sectionA,
        academicYearId: academicYearIds.current,
        studentUserId: 1005,
        parentUserId: parent.userId,
      },
      {
        id: studentIds.meera,
        studentIdentifier: 'GVPS-2018-0062',
        firstName: 'Meera',
        lastName: 'Nair',
        genderId: 2,
        imagePath: 'uploads/students/502.png',
        dob: '2013-02-03',
        email: 'meera.nair@example.org',
        address: '12 Lake View Road, Kochi',
        courseId: c7.courseId,
        batchId: c7.class7.batchId,
        sectionId: c7.class7.sectionB,
        academicYearId: academicYearIds.current,
        studentUserId: student.userId,
        parentUserId: parent.userId,
      },
      {
        id: studentIds.rohan,
        studentIdentifier: 'GVPS-2021-0152',
        firstName: 'Rohan',
        lastName: 'Menon',
        genderId: 1,
        imagePath: '',
        dob: '2016-05-21',
        email: 'rohan.menon@example.org',
        address: '3 Canal Street, Kochi',
        courseId: c4.courseId,
        batchId: c4.class4.batchId,
        sectionId: c4.class4.sectionB,
        academicYearId: academicYearIds.current,
        studentUserId: 1010,
        parentUserId: parent2.userId,
      },
      {
        id: studentIds.ananya,
        studentIdentifier: 'GVPS-2021-0139',
        firstName: 'Ananya',
        lastName: 'Iyer',
        genderId: 2,
        imagePath: '',
        dob: '2016-11-02',
        email: 'ananya.iyer@example.org',
        address: '21 Temple Road, Kochi',
        courseId: c4.courseId,
        batchId: c4.class4.batchId,
        sectionId: c4.class4.sectionA,
        academicYearId: academicYearIds.current,
        studentUserId: 1011,
        parentUserId: 1021,
      },
      {
        id: studentIds.kabir,
        studentIdentifier: 'GVPS-2018-0071',
        firstName: 'Kabir',
        lastName: 'Singh',
        genderId: 1,
        imagePath: '',
        dob: '2013-07-19',
        email: 'kabir.singh@example.org',
        address: '8 Market Lane, Kochi',
        courseId: c7.courseId,
        batchId: c7.class7.batchId,
        sectionId: c7.class7.sectionB,
        academicYearId: academicYearIds.current,
        studentUserId: 1012,
        parentUserId: 1022,
      },
    ],
    employees: [
      {
        id: employeeIds.teacher,
        userId: teacher.userId,
        firstName: 'Priya',
        lastName: 'Sharma',
        genderId: 2,
        designation: 'Senior Teacher',
        department: 'Primary Section',
        reportingToId: employeeIds.principal,
        // Class teacher of Arjun's class, teaching Mathematics.
        classDefaults: { courseId: c4.courseId, batchId: c4.class4.batchId, sectionId: c4.class4.sectionA, subjectId: 402 },
      },
      {
        id: employeeIds.crew,
        userId: crew.userId,
        firstName: 'Mohan',
        lastName: 'Das',
        genderId: 1,
        designation: 'Bus Attendant',
        department: 'Transport',
        reportingToId: employeeIds.principal,
        classDefaults: null,
      },
      {
        id: employeeIds.kavita,
        userId: teacher2.userId,
        firstName: 'Kavita',
        lastName: 'Rao',
        genderId: 2,
        designation: 'Teacher',
        department: 'Middle Section',
        // Signs in as "teacher2"; class teacher of Meera's class, teaching English.
        reportingToId: employeeIds.teacher,
        classDefaults: { courseId: c7.courseId, batchId: c7.class7.batchId, sectionId: c7.class7.sectionB, subjectId: 411 },
      },
      {
        id: employeeIds.deepak,
        userId: 1007,
        firstName: 'Deepak',
        lastName: 'Verma',
        genderId: 1,
        designation: 'Teacher',
        department: 'Primary Section',
        reportingToId: employeeIds.teacher,
        classDefaults: { courseId: c4.courseId, batchId: c4.class4.batchId, sectionId: c4.class4.sectionA, subjectId: 403 },
      },
      {
        id: employeeIds.principal,
        userId: 1008,
        firstName: 'Ramesh',
        lastName: 'Iyer',
        genderId: 1,
        designation: 'Principal',
        department: 'Administration',
        reportingToId: null,
        classDefaults: null,
      },
    ],
    // "teacher" teaches both Class 4 sections; "teacher2" both Class 7 sections; none overlap.
    teaching: [
      { employeeId: employeeIds.teacher, courseId: c4.courseId, batchId: c4.class4.batchId, sectionId: c4.class4.sectionA, subjectId: 402 },
      { employeeId: employeeIds.teacher, courseId: c4.courseId, batchId: c4.class4.batchId, sectionId: c4.class4.sectionB, subjectId: 402 },
      { employeeId: employeeIds.deepak, courseId: c4.courseId, batchId: c4.class4.batchId, sectionId: c4.class4.sectionA, subjectId: 403 },
      { employeeId: employeeIds.deepak, courseId: c4.courseId, batchId: c4.class4.batchId, sectionId: c4.class4.sectionA, subjectId: 404 },
      { employeeId: employeeIds.kavita, courseId: c7.courseId, batchId: c7.class7.batchId, sectionId: c7.class7.sectionB, subjectId: 411 },
      { employeeId: employeeIds.kavita, courseId: c7.courseId, batchId: c7.class7.batchId, sectionId: c7.class7.sectionA, subjectId: 411 },
    ],
  };
}
