import { preloadable } from '@/toolkit/preloadable';

const load = () => import('./detailLowerParts').then((m) => m.detailLowerParts);
let arrived = false;
let pending: Promise<unknown> | undefined;

/**
 * The detail's sections under the reviews (the shop card, the facts, the description) with what only
 * they need (the server HTML's sanitiser): one chunk, asked for as the detail's own code runs, so that
 * neither its fetch nor its run comes before the detail's first frame. The slices that draw them wait
 * for it (`ready`).
 */
export const DetailLower = {
  ShopCard: preloadable(() => load().then((m) => m.DetailShopCard)),
  Facts: preloadable(() => load().then((m) => m.DetailFacts)),
  Description: preloadable(() => load().then((m) => m.DetailDescription)),
  /** Whether the chunk has arrived (its sections draw at once). */
  ready(): boolean {
    return arrived;
  },
  /** Fetches the chunk (once); settles either way. */
  preload(): Promise<unknown> {
    pending ??= Promise.all([
      DetailLower.ShopCard.preload(),
      DetailLower.Facts.preload(),
      DetailLower.Description.preload(),
    ]).then(
      () => {
        arrived = true;
      },
      () => {
        // A failed fetch is tried again by the sections' own lazy loading.
        pending = undefined;
      },
    );
    return pending;
  },
};
