// The galleries of a student's class in a range of an academic year, and their pictures.
import { classOfStudent, requireStudentInClass, sameClass } from '../access';
import { refuse } from '../http/errors';
import { galleryPicture } from '../sample-files';
import { rangeOf, within } from './academics';
import { defineArea } from './types';

/**
 * Lists the galleries of a student's class and serves single pictures from them. The list checks
 * the student first, then keeps galleries that match the class, the academic year and the range.
 * The download knows only a picture id, so it searches the galleries' details.
 */
export const galleryActions = defineArea('gallery', (area) => {
  area.action('staff/classgallery/getClassGallerysWithDetails', (call) => {
    const student = requireStudentInClass(call, call.body);
    const range = rangeOf(call.state, call.body);
    const cls = classOfStudent(student);
    return {
      data: call.state.galleries
        .filter((g) => sameClass(g, cls) && g.academicYearId === range.year.id && within(g.galleryDate, range))
        .map((g) => ({
          id: g.id,
          galleryName: g.galleryName,
          galleryDate: g.galleryDate,
          details: g.details.map(({ id, imagePath, description }) => ({ id, imagePath, description })),
        })),
    };
  });

  area.download({
    action: 'staff/classgallerydetail/downloadFile/',
    // The picture holds no class itself, so its gallery is returned along with it for the audience
    // check. The first match wins, so picture ids must be unique across galleries.
    find: (state, id) => {
      for (const gallery of state.galleries) {
        const picture = gallery.details.find((d) => d.id === id);
        if (picture) return { gallery, picture };
      }
      return undefined;
    },
    audience: ({ gallery }) => ({ kind: 'class', courseId: gallery.courseId, batchId: gallery.batchId, sectionId: gallery.sectionId }),
    file: ({ picture }) => galleryPicture(picture.fixture) ?? refuse(404, 'File not found'),
  });
});
