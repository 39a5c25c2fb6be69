/*
 * Checks that part stars round up and that missing, non-finite or out-of-range ratings stay within
 * 0 to 5.
 */
import { describe, expect, it } from 'vitest';
import { filledStars } from './star_rating_bar';

describe('the star rule', () => {
  it.each([
    [3.2, 4],
    [3.5, 4],
    [3.0, 3],
    [0.1, 1],
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [7, 5],
    [-1, 0],
  ])('fills %s as %i stars', (rating, filled) => {
    expect(filledStars(rating)).toBe(filled);
  });
});
