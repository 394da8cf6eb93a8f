/*
 * Checks the pure rules behind the review forms: what a star tap leaves lit, which service code is
 * sent, and how photos are numbered. No component is rendered, so each case is plain input against
 * output.
 */
import { describe, expect, it } from 'vitest';
import {
  forwardingServiceKbn,
  MALL_RATING_NAMES,
  photoEntry,
  ratingKbn,
  reviewPhotoParams,
  starsAfterTap,
} from './reviewRules';

describe('stars', () => {
  // (lit stars, tapped star) → lit stars, "kbn", name
  it.each([
    [5, 1, 5, 50, '非常满意'],
    [3, 1, 3, 30, '一般'],
    [5, 3, 2, 20, '不满意'],
    [2, 4, 4, 40, '满意'],
    [5, 5, 4, 40, '满意'],
    [4, 5, 5, 50, '非常满意'],
    [2, 2, 1, 10, '非常不满意'],
    [1, 2, 2, 20, '不满意'],
    [1, 1, 1, 10, '非常不满意'],
    [3, 3, 2, 20, '不满意'],
    [3, 4, 4, 40, '满意'],
  ])('%i lit, star %i tapped → %i lit, kbn %i, %s', (lit, star, after, kbn, name) => {
    // The tap's result feeds both later checks: 5 lit with star 3 tapped leaves 2, hence code 20
    // and the name at index 1.
    const next = starsAfterTap(lit, star);
    expect(next).toBe(after);
    expect(ratingKbn(next)).toBe(kbn);
    expect(MALL_RATING_NAMES[next - 1]).toBe(name);
  });
});

describe('the forwarding order service', () => {
  it.each([
    [30, 20],
    [20, 20],
    [40, 40],
    ['30', '30'],
    [undefined, undefined],
  ])('%s is sent as %s', (given, sent) => {
    // The comparison is strict, so the number 30 becomes 20 while the string '30' passes through.
    expect(forwardingServiceKbn(given)).toBe(sent);
  });
});

describe('photo keys', () => {
  const file = (n: string) => new File([n], `${n}.jpg`);

  it('number the photos left after deletes from 1, with the existence flags of all five', () => {
    const picked = [photoEntry(file('a')), photoEntry(file('b')), photoEntry(file('c'))];
    const [, b, c] = picked;
    // The first of three deleted: the other two go as the first and second photo.
    const keys = reviewPhotoParams(picked.slice(1));
    // No file key exists for photos 3 to 5; only their flags are sent, as 0.
    expect(keys).toEqual({
      isExistFile1: 1,
      isExistFile2: 1,
      isExistFile3: 0,
      isExistFile4: 0,
      isExistFile5: 0,
      'FileName:review_img1': b!.imgUrl,
      'FileName:review_img2': c!.imgUrl,
    });
  });
});
