import { TaskQueue } from '../../common/task-queue';
import { UtilService } from '../../common/util.service';

/** A person whose picture a screen shows: the screen adds `imageData` once the picture is read. */
export interface PersonPhotoRecord {
  id: number;
  genderId?: number | null;
  imagePath?: string | null;
  imageData?: string;
}

export const MALE_PLACEHOLDER = 'assets/img/male.png';
export const FEMALE_PLACEHOLDER = 'assets/img/female.png';
export const STAFF_FEMALE_PLACEHOLDER = 'assets/img/staff_female.png';
export const STUDENT_PHOTO_ACTION = 'student/student/getStudentPhoto/';
export const PHOTO_FOLDER = 'profile';

/**
 * What stands in the picture's place: the picture once read; a placeholder by gender while the
 * person has no photo; nothing while a photo is expected but not read.
 */
export function photoSource(person: PersonPhotoRecord | null | undefined, femalePlaceholder = FEMALE_PLACEHOLDER): string | null {
  if (!person) return null;
  if (person.imageData) return person.imageData;
  if (person.imagePath) return null;
  if (person.genderId === 1) return MALE_PLACEHOLDER;
  if (person.genderId === 2) return femalePlaceholder;
  return null;
}

/** Pictures fetched at once; the others wait their turn (a list of 500 children asks for a few at a time). */
export const PHOTO_FETCHES_AT_ONCE = 3;
const photoQueue = new TaskQueue(PHOTO_FETCHES_AT_ONCE);

/**
 * Fetches the person's picture into the `profile` folder (read from there once it is there) and
 * keeps it as the person's `imageData`. Only on a device, and only for a person with a picture.
 * Resolves once the picture is read or given up (never rejects: the placeholder stays).
 */
export function fetchPersonPhoto(util: UtilService, person: PersonPhotoRecord | null | undefined, action = STUDENT_PHOTO_ACTION): Promise<void> {
  if (!person?.imagePath || !util.isApp()) return Promise.resolve();
  return photoQueue
    .run(() => util.fileService.downloadImage(action + person.id, person.imagePath ?? '', (data) => (person.imageData = data), PHOTO_FOLDER))
    .then(() => undefined)
    .catch(() => undefined); // not reported: the placeholder stays
}
