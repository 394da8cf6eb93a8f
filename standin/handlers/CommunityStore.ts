import { seedArticles, seedFeedReviews } from '../fixtures/community';

type Row = Record<string, unknown>;

/** The community's counters and likes: views and shares per article, likes per member and review. */
export class CommunityStore {
  readonly articles: Row[] = seedArticles();
  readonly reviews: Row[] = seedFeedReviews();
  /** Review ids each member likes. */
  private likes = new Map<string, Set<string>>();

  liked(memberId: string | null): Set<string> {
    if (memberId == null) return new Set();
    let s = this.likes.get(memberId);
    if (!s) {
      s = new Set();
      this.likes.set(memberId, s);
    }
    return s;
  }

  /** Switches a member's like; false when no such review. */
  toggleLike(memberId: string, reviewId: string): boolean {
    const r = this.reviews.find((x) => String(x.review_id) === reviewId);
    if (!r) return false;
    const s = this.liked(memberId);
    const base = Number(r.like_count ?? 0);
    if (s.has(reviewId)) {
      s.delete(reviewId);
      r.like_count = Math.max(0, base - 1);
    } else {
      s.add(reviewId);
      r.like_count = base + 1;
    }
    return true;
  }
}
