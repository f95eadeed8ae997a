// Student photos sent from the app. Each one gets a new server path, so a device that keeps
// pictures by path fetches the new one; the bytes live in the state, like every other record.
import type { ServerState, StoredPhoto } from '../state';

export type PictureType = { mimeType: string; extension: string };

/** The picture type told by the file's first bytes; null for anything that is not a picture we serve. */
export function pictureTypeOf(bytes: Buffer): PictureType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { mimeType: 'image/jpeg', extension: 'jpg' };
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { mimeType: 'image/png', extension: 'png' };
  }
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return { mimeType: 'image/gif', extension: 'gif' };
  return null;
}

/** Keeps the student's new photo and answers its server path: the same file name, in a new folder each time. */
export function storePhoto(state: ServerState, studentId: number, bytes: Buffer, type: PictureType): string {
  state.photoVersion += 1;
  const path = `uploads/students/${studentId}/${state.photoVersion}/photo.${type.extension}`;
  state.photos.set(studentId, { studentId, path, mimeType: type.mimeType, bytes });
  return path;
}

/** The uploaded photo the student's record points at, if the record points at one. */
export function storedPhotoOf(state: ServerState, studentId: number, path: string): StoredPhoto | undefined {
  const photo = state.photos.get(studentId);
  return photo && photo.path === path ? photo : undefined;
}
