// Class picture galleries. Each picture is served by its own id; two galleries hold a picture
// with the same file name, as cameras name them.
import type { ClassRef } from './audience';
import { academicYearStartYear, isoDate } from './dates';
import { academicYearIds, classIds } from './institute';

export interface GalleryPicture {
  /**
   * Unique across all the galleries, since a picture is fetched by this id alone. The seeds write
   * the gallery id followed by the position: 23 is the third picture of gallery 2.
   */
  id: number;
  imagePath: string;
  description: string;
  /** The sample picture in `fixtures/gallery`. */
  fixture: string;
}

/**
 * The three class ids come from ClassRef, so a gallery belongs to one section. Its list of
 * pictures may be empty, as in Craft Corner.
 */
export interface ClassGallery extends ClassRef {
  id: number;
  academicYearId: number;
  galleryName: string;
  galleryDate: string;
  details: GalleryPicture[];
}

/**
 * The gallery id is part of the path, which keeps equal file names apart: IMG_0001.jpg becomes
 * uploads/gallery/3/IMG_0001.jpg in one gallery and uploads/gallery/5/IMG_0001.jpg in another.
 * Both names would point to the same sample file, so those two calls pass their own fixture;
 * elsewhere it defaults to the file name. Pass the id of the gallery that holds the picture, as
 * nothing checks it.
 */
function picture(id: number, galleryId: number, file: string, description: string, fixture = file): GalleryPicture {
  return { id, imagePath: `uploads/gallery/${galleryId}/${file}`, description, fixture };
}

export function seedGalleries(now: Date): ClassGallery[] {
  const class4A = { courseId: classIds.primary.courseId, batchId: classIds.primary.class4.batchId, sectionId: classIds.primary.class4.sectionA };
  const class7B = { courseId: classIds.middle.courseId, batchId: classIds.middle.class7.batchId, sectionId: classIds.middle.class7.sectionB };
  const year = academicYearIds.current;
  // This month's galleries fall on its first day, so they lie in the month the screen opens on.
  const thisMonth = isoDate(new Date(now.getFullYear(), now.getMonth(), 1));
  // Months count from zero, so 3 is April.
  const yearStart = isoDate(new Date(academicYearStartYear(now), 3, 1));
  // Gives the 10th of the month n months back, but no earlier than the start of the academic year.
  // With a year that began on 1 April, monthsBack(2) in May yields 10 March, which is raised to 1
  // April; in June it yields 10 April, which stands.
  const monthsBack = (n: number) => {
    // A negative month rolls into the year before: in January, 0 - 2 gives November. Day 10 exists
    // in every month, so the date cannot spill into the next one.
    const d = isoDate(new Date(now.getFullYear(), now.getMonth() - n, 10));
    return d < yearStart ? yearStart : d;
  };
  return [
    {
      id: 1,
      ...class4A,
      academicYearId: year,
      galleryName: 'Sports Day',
      galleryDate: thisMonth,
      details: [picture(11, 1, 'sports-day-race.jpg', '100 m race, Class 4'), picture(12, 1, 'sports-day-prizes.jpg', 'Prize giving')],
    },
    {
      id: 2,
      ...class4A,
      academicYearId: year,
      galleryName: 'Annual Day',
      galleryDate: thisMonth,
      details: [
        picture(21, 2, 'annual-day-stage.jpg', 'Opening act'),
        picture(22, 2, 'annual-day-dance.jpg', 'Folk dance'),
        picture(23, 2, 'annual-day-choir.jpg', 'School choir'),
      ],
    },
    {
      id: 3,
      ...class4A,
      academicYearId: year,
      galleryName: 'Nature Walk',
      galleryDate: thisMonth,
      details: [picture(31, 3, 'IMG_0001.jpg', 'Trees by the lake', 'IMG_0001-a.jpg')],
    },
    { id: 4, ...class4A, academicYearId: year, galleryName: 'Craft Corner', galleryDate: thisMonth, details: [] },
    {
      id: 5,
      ...class4A,
      academicYearId: year,
      galleryName: 'Art Class',
      galleryDate: monthsBack(2),
      details: [picture(51, 5, 'IMG_0001.jpg', 'Our colour wall', 'IMG_0001-b.jpg')],
    },
    {
      id: 6,
      ...class7B,
      academicYearId: year,
      galleryName: 'Science Fair',
      galleryDate: thisMonth,
      details: [picture(61, 6, 'science-fair-volcano.jpg', 'The erupting volcano model')],
    },
  ];
}
