import { reviewsFor } from '../fixtures/productDetail';
import type { Json } from '../Json';
import type { MallCatalogue } from './MallCatalogue';

/**
 * What members do on product pages: their favourites (with the ids the server gives them), their
 * likes of reviews, and the visit appointments they asked for; and every product's reviews.
 */
export class ProductStore {
  private nextFaverId = 90001;
  /** Member id → product id → favourite id. */
  private readonly favourites = new Map<string, Map<number, number>>();
  /** Member id → the reviews they like. */
  private readonly likes = new Map<string, Set<number>>();
  private readonly reviews = new Map<number, Json[]>();
  private nextReadId = 70001;
  /** Member id → the products looked at, newest first, with the day ("yyyy/MM/dd"). */
  private readonly history = new Map<string, { readId: number; productId: number; time: string }[]>();
  /** Member id → the shops and buildings they follow ("kbn:id"), in the order followed. */
  private readonly follows = new Map<string, Set<string>>();
  /** The appointment requests received, in order. */
  readonly appointments: Json[] = [];

  constructor(private readonly catalogue: MallCatalogue) {}

  reviewsOf(productId: number): Json[] {
    let list = this.reviews.get(productId);
    if (!list) {
      const index = this.catalogue.products.findIndex((p) => p.product_id === productId);
      const seed = this.catalogue.products[index];
      // The seed's summary fields are already its reviews' figures; the count is the seed's.
      list = index < 0 || !seed ? [] : reviewsFor(seed, Number(seed.ReviewCnt) || 0);
      this.reviews.set(productId, list);
    }
    return list;
  }

  /** One review as a member sees it: "isLiked" 1 while they have not liked it yet, 0 once they have. */
  reviewFor(review: Json, memberId: string | null): Json {
    const liked = memberId !== null && (this.likes.get(memberId)?.has(review.review_id) ?? false);
    return { ...review, isLiked: liked ? 0 : 1, like_count: review.like_count + (liked ? 1 : 0) };
  }

  findReview(reviewId: unknown): Json | undefined {
    for (const list of this.reviews.values()) {
      const r = list.find((x) => x.review_id === Number(reviewId));
      if (r) return r;
    }
    return undefined;
  }

  /** Likes or takes a like back; false when there was nothing to change. */
  setLike(memberId: string, reviewId: number, like: boolean): boolean {
    const set = this.likes.get(memberId) ?? new Set<number>();
    this.likes.set(memberId, set);
    if (set.has(reviewId) === like) return false;
    if (like) set.add(reviewId);
    else set.delete(reviewId);
    return true;
  }

  faverIdOf(memberId: string | null, productId: number): number | null {
    return memberId === null ? null : (this.favourites.get(memberId)?.get(productId) ?? null);
  }

  /** Keeps a favourite; a product kept already answers its id again. */
  addFavourite(memberId: string, productId: number): number {
    const mine = this.favourites.get(memberId) ?? new Map<number, number>();
    this.favourites.set(memberId, mine);
    const had = mine.get(productId);
    if (had !== undefined) return had;
    const id = this.nextFaverId++;
    mine.set(productId, id);
    return id;
  }

  /** Follows a shop or building, or stops following it; true while it is followed afterwards. */
  toggleFollow(memberId: string, storeKbn: number, storeId: number): boolean {
    const mine = this.follows.get(memberId) ?? new Set<string>();
    this.follows.set(memberId, mine);
    const key = `${storeKbn}:${storeId}`;
    if (mine.has(key)) mine.delete(key);
    else mine.add(key);
    return mine.has(key);
  }

  /** The shops and buildings the member follows, in the order followed. */
  followsOf(memberId: string): { storeKbn: number; storeId: number }[] {
    return [...(this.follows.get(memberId) ?? [])].map((k) => {
      const [kbn, id] = k.split(':').map(Number);
      return { storeKbn: kbn as number, storeId: id as number };
    });
  }

  /** The member's favourites, the newest first. */
  favouritesOf(memberId: string): { faverId: number; productId: number }[] {
    return [...(this.favourites.get(memberId) ?? [])]
      .map(([productId, faverId]) => ({ faverId, productId }))
      .reverse();
  }

  /** The member's history, the newest first. */
  historyOf(memberId: string): { readId: number; productId: number; time: string }[] {
    let list = this.history.get(memberId);
    if (!list) {
      list = [];
      this.history.set(memberId, list);
    }
    return list;
  }

  /** A product looked at: it goes first under its day, once per day. */
  addVisit(memberId: string, productId: number, time: string): void {
    const list = this.historyOf(memberId);
    const at = list.findIndex((v) => v.productId === productId && v.time === time);
    if (at >= 0) list.splice(at, 1);
    list.unshift({ readId: this.nextReadId++, productId, time });
  }

  /** Deletes history entries by id, or all of them. */
  deleteVisits(memberId: string, readIds: number[] | null): void {
    const list = this.historyOf(memberId);
    const kept = readIds === null ? [] : list.filter((v) => !readIds.includes(v.readId));
    list.splice(0, list.length, ...kept);
  }

  /** Takes a favourite away by its id; false when the member has no such favourite. */
  removeFavourite(memberId: string, faverId: number): boolean {
    const mine = this.favourites.get(memberId);
    for (const [product, id] of mine ?? []) {
      if (id === faverId) {
        mine?.delete(product);
        return true;
      }
    }
    return false;
  }
}
