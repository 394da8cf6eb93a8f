/** A photo that came with a review or a feedback. */
export interface StoredPhoto {
  field: string;
  filename: string;
  data: Buffer;
}

export interface StoredReview {
  site: 'velk' | 'varode';
  orderId: string;
  /** The mall product; "" for a forwarding order's one review. */
  productId: string;
  memberId: string;
  rate: number;
  cmt: string;
  reviewKbn: number;
  serviceKbn: unknown;
  photos: StoredPhoto[];
}

export interface StoredFeedback {
  memberId: string;
  category: number;
  cmt: string;
  photos: StoredPhoto[];
}

/** Reviews per order and product, and the app feedback, as they arrived. */
export class ReviewStore {
  /** "site/order/product" -> the latest review */
  readonly reviews = new Map<string, StoredReview>();
  readonly feedback: StoredFeedback[] = [];

  static key(site: string, orderId: string, productId: string): string {
    return `${site}/${orderId}/${productId}`;
  }

  keep(r: StoredReview): void {
    this.reviews.set(ReviewStore.key(r.site, r.orderId, r.productId), r);
  }

  has(site: string, orderId: string, productId: string): boolean {
    return this.reviews.has(ReviewStore.key(site, orderId, productId));
  }
}
