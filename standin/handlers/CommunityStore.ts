import { longTopicPosts, seedArticles, seedFeedReviews, seedPosts } from '../fixtures/community';

type Row = Record<string, unknown>;

/** The community's counters and likes: views and shares per article, likes per member and review. */
export class CommunityStore {
  readonly articles: Row[] = seedArticles();
  readonly reviews: Row[] = seedFeedReviews();
  /** The user topics' posts, newest first per topic; a new post goes first. */
  readonly posts: Row[] = seedPosts();
  /** The share kinds logged before each share or copy, with the member. */
  readonly shares: Array<{ memberId: string | null; sns_kbn: unknown }> = [];
  /** Each accepted or refused post upload: its text fields in the order they came, and its files. */
  readonly uploads: Array<{ fields: string[]; files: string[]; accepted: boolean }> = [];
  /** Review ids each member likes. */
  private likes = new Map<string, Set<string>>();
  /** Post ids each member likes. */
  private postLikes = new Map<string, Set<string>>();
  private nextPostId = 9001;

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

  /** The post ids a member likes. */
  likedPosts(memberId: string | null): Set<string> {
    if (memberId == null) return new Set();
    let s = this.postLikes.get(memberId);
    if (!s) {
      s = new Set();
      this.postLikes.set(memberId, s);
    }
    return s;
  }

  post(id: unknown): Row | undefined {
    return this.posts.find((p) => String(p.topic_review_id) === String(id ?? ''));
  }

  /** Switches a member's like of a post; false when no such post. */
  togglePostLike(memberId: string, postId: string): boolean {
    const p = this.post(postId);
    if (!p) return false;
    const s = this.likedPosts(memberId);
    const base = Number(p.praise_count ?? 0);
    if (s.has(postId)) {
      s.delete(postId);
      p.praise_count = Math.max(0, base - 1);
    } else {
      s.add(postId);
      p.praise_count = base + 1;
    }
    return true;
  }

  /** The first topic holds 200 posts from now on (the benchmark's long grid). */
  makeLongTopic(): void {
    const first = this.posts[0]?.topic_id;
    const have = this.posts.filter((p) => p.topic_id === first).length;
    this.posts.push(...longTopicPosts(first, 200 - have, this.nextPostId));
    this.nextPostId += Math.max(0, 200 - have);
  }

  /** A new post, first in its topic. */
  addPost(post: Row): Row {
    const row = { ...post, topic_review_id: this.nextPostId++ };
    const at = this.posts.findIndex((p) => String(p.topic_id) === String(post.topic_id));
    this.posts.splice(Math.max(0, at), 0, row);
    return row;
  }
}
