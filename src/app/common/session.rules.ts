import { groupRole } from './group-role';
import { Institution, MyDefaults, SessionStartRecord, SignInRecord, StaffRecord, StudentRecord } from './records';

export const OUTDATED_APP = 'Latest app released. Please update.';

/**
 * The token to store from a sign-in answer: after automatic sign-in (`tk` set) the stored
 * token stays whatever the answer carries.
 */
export function tokenToStore(tk: string, record: Pick<SignInRecord, 'token'>): string | null {
  return tk === '' && typeof record.token === 'string' && record.token !== '' ? record.token : null;
}

/** The user id to store: present and not 0. */
export function userIdToStore(record: Partial<Pick<SignInRecord, 'user'>>): number | null {
  const id = record.user?.id;
  return id === undefined || id === null || id === 0 ? null : id;
}

/** The push identifier needs sending when it differs from the server's; absent on both sides is no difference. */
export function pushIdDiffers(device: string | null | undefined, server: string | null | undefined): boolean {
  return (device ?? '') !== (server ?? '');
}

export function staffRecordFrom(defaults: MyDefaults): StaffRecord {
  return {
    courseId: defaults.myCourseId,
    batchId: defaults.myBatchId,
    sectionId: defaults.mySectionId,
    subjectId: defaults.mySubjectId,
    empId: defaults.myEmpId,
    employee: defaults.employee,
  };
}

/** What the session start fills: the preferences, the stored map and the current person and institute. */
export interface SessionContext {
  preferences: {
    computePreferences(preferences: SessionStartRecord['preferences']): void;
    computeSessionVariables(record: SessionStartRecord): void;
  };
  students: { setCurrentInstitute(institute: Institution): void; setCurrentStudent(student: StudentRecord): void };
  staff: { setCurrentInstitute(institute: Institution): void; setCurrentStaff(staff: StaffRecord): void };
}

/**
 * Fills the session context from the session-start answer, in the order every screen relies
 * on. False when the answers lack what a step needs: the chain stops there, keeping what the
 * earlier steps set.
 */
export function startSession(record: SessionStartRecord, signIn: SignInRecord | null, context: SessionContext): boolean {
  context.preferences.computePreferences(record.preferences);
  context.preferences.computeSessionVariables(record);
  const user = signIn?.user;
  if (!user) return false;
  const institute = user.institution ?? {};
  context.students.setCurrentInstitute(institute);
  context.staff.setCurrentInstitute(institute);
  const role = groupRole(user.group?.code);
  if (role === 'student') {
    if (!record.student) return false;
    context.students.setCurrentStudent(record.student);
  } else if (role === 'staff') {
    if (!record.myDefaults) return false;
    context.staff.setCurrentStaff(staffRecordFrom(record.myDefaults));
  }
  return true;
}
