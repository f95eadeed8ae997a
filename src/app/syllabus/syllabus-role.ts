import { groupCodeOf } from '../common/group-role';
import { SignInRecord, StoreKey } from '../common/records';
import { StorageService } from '../common/storage.service';

export interface SyllabusRole {
  isStudent: boolean;
  isStaff: boolean;
}

/** The role of a group code; a user without one is neither student nor staff. */
export function syllabusRole(code: string): SyllabusRole {
  return { isStudent: code === 'student', isStaff: code !== '' && code !== 'student' && code !== 'parent' };
}

/** The role of the stored sign-in record, read each time a syllabus screen opens. */
export async function storedSyllabusRole(storage: StorageService): Promise<SyllabusRole> {
  const record = await storage.get<SignInRecord>(StoreKey.signIn).catch(() => null);
  return syllabusRole(groupCodeOf(record));
}
