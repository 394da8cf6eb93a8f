/*
 * Serves the follows page and the follow switch, and tells other handlers whether a member follows
 * a store. Stores are not kept anywhere: they are grouped afresh from the catalogue's products on
 * each call, and follows are matched to them by the pair of kind and id. The follows themselves
 * live in `state.product`. The page load, the switch and the lookup for a member all run the
 * seeding first, so a reply or a toggle does not come before the demo follows are in.
 */
import { FOLLOWS } from '../../src/api/member';
import { absolute } from '../absolute';
import { pic } from '../pictures';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import type { StandinState } from '../StandinState';

const ok = (data: Json = {}): HandlerResult => ({ data });
const seeded = new WeakSet<StandinState>();
const FOLLOWED = 7;

interface Store {
  storeKbn: number;
  storeId: number;
  name: string;
  logo: string | null;
  products: Json[];
}

/** The shops and buildings of the catalogue, with their products. */
function stores(state: StandinState): Store[] {
  const by = new Map<string, Store>();
  for (const p of state.catalogue.products) {
    if (p.shop_code == null || p.shop_name == null) continue;
    // A kind other than 20, a missing one included, is filed as 10, so a product with kind 30 and
    // code 5 lands under "10:5".
    const kbn = Number(p.shop_kbn) === 20 ? 20 : 10;
    const key = `${kbn}:${p.shop_code}`;
    // The first product of a key fixes the store's name and logo; later ones only join its
    // products. Without a logo the code picks the third picture argument, for example 12 * 31 =
    // 372, which wraps to 12.
    const s = by.get(key) ?? {
      storeKbn: kbn,
      storeId: Number(p.shop_code),
      name: String(p.shop_name),
      logo:
        (p.shop_image_logo as string | undefined) ??
        pic(140, 140, (Number(p.shop_code) * 31) % 360, String(p.shop_name).slice(0, 2)),
      products: [],
    };
    s.products.push(p);
    by.set(key, s);
  }
  // A Map keeps insertion order, so stores come in the order of their first product and the slices
  // taken from this list stay the same between calls.
  return [...by.values()];
}

/** The demo member's follows, put in once per stand-in before anything reads or counts them. */
export function seedFollows(state: StandinState): void {
  if (seeded.has(state)) return;
  // Marked before the work is done, so a state without the demo member is not searched again
  // either.
  seeded.add(state);
  const memberId = [...state.account.members.values()].find((m) => m.account === 'velk01')?.id;
  if (!memberId) return;
  // The switch flips a follow, so a store already followed has to be skipped or the seeding would
  // drop it.
  const mine = state.product.followsOf(memberId);
  for (const s of stores(state).slice(0, FOLLOWED))
    if (!mine.some((f) => f.storeKbn === s.storeKbn && f.storeId === s.storeId))
      state.product.toggleFollow(memberId, s.storeKbn, s.storeId);
}

/** Whether the member follows the shop or building. */
export function follows(
  state: StandinState,
  memberId: string | null,
  storeKbn: number,
  storeId: number,
): boolean {
  // A visitor without a login follows nothing, and the answer needs no seeding.
  if (!memberId) return false;
  seedFollows(state);
  return state.product.followsOf(memberId).some((f) => f.storeKbn === storeKbn && f.storeId === storeId);
}

/**
 * A shop's figures for the member, the same on every page that shows them (`MallCatalogue.shopFigures`);
 * a shop of the catalogue's list is followed under its own kind.
 */
export function shopFiguresFor(
  state: StandinState,
  memberId: string | null,
  storeKbn: number,
  storeId: number,
) {
  // Follows are matched on kind and id together, so a caller passing 10 for a store listed as 20
  // would get "not followed" without this lookup. The caller's kind is the fallback when the list
  // has no entry.
  const kind = state.catalogue.shops.find((s) => s.shop_code === storeId)?.shop_kbn ?? storeKbn;
  return state.catalogue.shopFigures(storeId, follows(state, memberId, kind, storeId));
}

/**
 * The current price wins over the plain one; `??` lets a price of 0 stand and falls through only
 * on null or undefined.
 */
const tile = (p: Json): Json => ({
  product_id: p.product_id,
  image_url: p.image_url ?? null,
  product_name: p.detail ?? null,
  price_sell: p.current_price_sell ?? p.price_sell ?? 0,
  crttmsp: '2026-12-26 09:30',
});

/** The follows page's load and the follow switch. */
export function registerFollows(router: Router): void {
  router.member(FOLLOWS.load, (input: HandlerInput) => {
    seedFollows(input.state);
    const all = stores(input.state);
    const mine = input.state.product.followsOf(input.memberId ?? '');
    // Keeps the order of the follows and drops one whose store has no product in the catalogue.
    const followed = mine
      .map((f) => all.find((s) => s.storeKbn === f.storeKbn && s.storeId === f.storeId))
      .filter((s): s is Store => s !== undefined);
    // `includes` compares by identity, which works because both lists hold objects of the same
    // `all`. A second call of `stores` would make new objects, and followed stores would be
    // recommended too.
    const others = all.filter((s) => !followed.includes(s));
    // New products are capped twice: two for each store, then eight in all, so with two products
    // each only the first four followed stores show.
    return ok(
      absolute(input.origin, {
        _dNewProducts: followed
          .flatMap((s) => s.products.slice(0, 2))
          .slice(0, 8)
          .map(tile),
        _dAllFollowBrands: followed.map((s) => ({
          store_kbn: s.storeKbn,
          store_id: s.storeId,
          brand_name: s.name,
          image_logo: s.logo,
          image_logo_cmt: s.storeKbn === 20 ? '甲级写字楼 · 地铁直达' : '专业企业服务商',
          ...input.state.catalogue.shopFigures(s.storeId, true),
        })),
        _dRecomendBrands: others.slice(0, 3).map((s) => ({
          store_kbn: s.storeKbn,
          store_id: s.storeId,
          shop_name: s.name,
          shop_image_logo: s.logo,
          Products: s.products.slice(0, 6).map(tile),
        })),
      }),
    );
  });

  router.member(FOLLOWS.toggle, (input) => {
    const kbn = Number(input.params.store_kbn);
    const id = Number(input.params.store_id);
    // A missing parameter becomes NaN and is refused here, before a follow is touched.
    if (!Number.isInteger(kbn) || !Number.isInteger(id)) return { errors: [['FOL001', '店铺不存在']] };
    // Without the seed, a first request to unfollow a seeded store would follow it instead and
    // answer 1.
    seedFollows(input.state);
    return ok({ followed: input.state.product.toggleFollow(input.memberId ?? '', kbn, id) ? 1 : 0 });
  });
}
