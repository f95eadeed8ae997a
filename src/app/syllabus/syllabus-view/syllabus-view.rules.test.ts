/*
 * Replays taps on one set of stars: the last star tapped sets the rating, and exactly the stars up
 * to it are lit, whatever was lit before.
 */
import { rate, ratingStars } from './syllabus-view.rules';

describe('star rating', () => {
  it.each<[string, number[], number, number[]]>([
    ['all lit at first', [], 5, [1, 2, 3, 4, 5]],
    ['star 3', [3], 3, [1, 2, 3]],
    ['star 5', [5], 5, [1, 2, 3, 4, 5]],
    ['star 1', [1], 1, [1]],
    ['star 2 after star 4', [4, 2], 2, [1, 2]],
    ['star 4 after star 2', [2, 4], 4, [1, 2, 3, 4]],
    ['the same star twice', [3, 3], 3, [1, 2, 3]],
  ])('%s', (_case, taps, rating, lit) => {
    const stars = ratingStars();
    let current = 5;
    // Ids start at 1, so star 4 is at index 3.
    for (const id of taps) current = rate(stars, stars[id - 1]!);
    expect(current).toBe(rating);
    expect(stars.filter((s) => s.lit).map((s) => s.id)).toEqual(lit);
  });
});
