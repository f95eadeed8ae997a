import { ClassGalleryRecord, GalleryImageRecord } from '../services/request-records';

export const GALLERY_PICTURE_ACTION = 'staff/classgallerydetail/downloadFile/';

/** Pictures fetched at once; a long list asks for those of the galleries shown, a few at a time. */
export const GALLERY_FETCHES_AT_ONCE = 3;

/** A gallery as its row shows it: the name, then its pictures in their order. */
export interface GalleryView {
  name: string;
  pictures: readonly GalleryImageRecord[];
}

export function galleryView(gallery: ClassGalleryRecord): GalleryView {
  return { name: gallery.galleryName ?? '', pictures: gallery.details ?? [] };
}
