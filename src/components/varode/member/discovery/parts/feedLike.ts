import type { FeedReview } from '@/api/requests/community';

/** A review after a good like answer: "isLiked" 1 (not liked yet) likes, anything else unlikes; never below 0. */
export function toggledLike(review: FeedReview): FeedReview {
  const count = review.like_count;
  return review.isLiked === 1
    ? { ...review, isLiked: 0, like_count: count + 1 }
    : { ...review, isLiked: 1, like_count: Math.max(0, count - 1) };
}

/** The service badge of a review: text and colour name, none for other services. */
export function feedBadge(
  service: unknown,
): { text: string; colour: 'accentBlue' | 'serviceOrange' | 'brand' } | null {
  const n = Number(service);
  if (n === 10) return { text: '转运', colour: 'accentBlue' };
  if (n === 20 || n === 30) return { text: '代购代拍', colour: 'serviceOrange' };
  if (n === 40) return { text: '商城', colour: 'brand' };
  return null;
}

/** The photos of a review in its two rows: entries 1 to 4, then the rest; empty entries are left out. */
export function photoRows(urls: readonly string[]): { first: string[]; rest: string[]; gap: boolean } {
  const keep = (list: readonly string[]) => list.filter((u) => u !== '');
  return { first: keep(urls.slice(0, 4)), rest: keep(urls.slice(4)), gap: urls.length >= 5 };
}
