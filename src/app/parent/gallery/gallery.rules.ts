import { ClassGalleryRecord, GalleryImageRecord } from '../services/request-records';

export const GALLERY_PICTURE_ACTION = 'staff/classgallerydetail/downloadFile/';

/** Every picture of the answer, gallery by gallery, each in its gallery's order. */
export function galleryPictures(galleries: readonly ClassGalleryRecord[]): GalleryImageRecord[] {
  return galleries.flatMap((gallery) => gallery.details ?? []);
}
