/*
 * Pins the order in which a picture source is chosen: picture data first, then null while a path
 * is still unread, then the gender placeholder.
 */
import { photoSource } from './person-photo';

describe('photoSource', () => {
  // Row five has genderId 2 yet gives its data; row four has genderId 1 yet gives null, because a
  // set path rules out the placeholder.
  it.each([
    ['no person', null, null],
    ['a boy without photo', { id: 1, genderId: 1, imagePath: '' }, 'assets/img/male.png'],
    ['a girl without photo', { id: 2, genderId: 2, imagePath: null }, 'assets/img/female.png'],
    ['an unknown gender without photo', { id: 3, genderId: 0 }, null],
    ['a photo not read yet', { id: 4, genderId: 1, imagePath: 'uploads/4.png' }, null],
    ['a photo read', { id: 5, genderId: 2, imagePath: 'uploads/5.png', imageData: 'data:image/png;base64,AA' }, 'data:image/png;base64,AA'],
  ])('%s gives %j', (_name, person, expected) => {
    expect(photoSource(person)).toBe(expected);
  });

  it('uses the screen’s own female placeholder', () => {
    // The second argument replaces the default that the table's girl row relies on.
    expect(photoSource({ id: 1, genderId: 2 }, 'assets/img/staff_female.png')).toBe('assets/img/staff_female.png');
  });
});
