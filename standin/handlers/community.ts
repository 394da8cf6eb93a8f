import { COMMUNITY } from '../../src/api/community';
import { NEWS_TOPICS, THEME_ACTIVITIES } from '../fixtures/community';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';

const ok = (data: Json = {}): HandlerResult => ({ data });
const PAGE = 10;

type Row = Record<string, unknown>;

function pageOf(rows: Row[], input: HandlerInput): { data: Row[]; numPage: number; page: number } {
  const page = Math.max(1, Number(input.params.currentPage ?? 1) || 1);
  return {
    data: rows.slice((page - 1) * PAGE, page * PAGE),
    numPage: Math.ceil(rows.length / PAGE),
    page,
  };
}

/** An article as a list row, without its body. */
const row = ({ topic_review_body: _b, ...a }: Row): Row => a;

/** Products of the catalogue for an article: one without a picture, one without a price. */
function products(input: HandlerInput, seed: number): Row[] {
  const list = input.state.catalogue.products.slice(seed % 5, (seed % 5) + 3);
  return list.map((p, i) => ({
    product_id: p.product_id,
    product_name: p.detail,
    product_detail: `${String(p.detail ?? '')}，专业团队全程服务`,
    image_url: i === 1 ? '' : input.origin + String(p.image_url ?? ''),
    ...(i === 2 ? {} : { price_sell: p.current_price_sell ?? p.price_sell ?? 1200 }),
  }));
}

/** The community's requests: news, theme activities, the review feed and the follows tab's info. */
export function registerCommunity(router: Router): void {
  const store = (input: HandlerInput) => input.state.community;

  router.on(COMMUNITY.loadNews, (input) => {
    const { data, numPage } = pageOf(store(input).articles, input);
    const page = { _dAllBfjTopicReviews_data: data.map(row), _dAllBfjTopicReviews_numPage: numPage };
    return ok(input.params.currentPage == null ? { _dAllBFJTopic: NEWS_TOPICS, ...page } : page);
  });

  router.on(COMMUNITY.loadTopicArticles, (input) => {
    const topic = String(input.params.topic_id ?? '');
    const rows = store(input).articles.filter((a) => String(a.topic_id) === topic);
    const { data, numPage } = pageOf(rows, input);
    return ok({ _dOneBfjTopicReviews_data: data.map(row), _dOneBfjTopicReviews_numPage: numPage });
  });

  router.on(COMMUNITY.loadArticle, (input) => {
    const id = String(input.params.topic_review_id ?? '');
    const a = store(input).articles.find((x) => String(x.topic_review_id) === id);
    if (!a) return ok({ _dOneBfjTopicReview: {}, _dBfjProductFromTopicReview: [] });
    a.see_count = Number(a.see_count ?? 0) + 1;
    return ok({ _dOneBfjTopicReview: a, _dBfjProductFromTopicReview: products(input, Number(id)) });
  });

  router.on(COMMUNITY.countArticleShare, (input) => {
    const id = String(input.params.topic_review_id ?? '');
    const a = store(input).articles.find((x) => String(x.topic_review_id) === id);
    if (a) a.share_count = Number(a.share_count ?? 0) + 1;
    return ok();
  });

  router.on(COMMUNITY.loadThemeActivity, (input) => {
    const t = THEME_ACTIVITIES[String(input.params.topic_review_id ?? '')];
    if (!t) return ok({ _dOneBfjTopicReview: {}, _dBfjProductFromTopicReview: [], _dTempSaleCoupon: [] });
    const w = input.memberId == null ? null : input.state.wallet.of(input.memberId);
    const centre = w ? [...w.centre.platform, ...w.centre.shop] : [];
    const coupons: Row[] =
      t.coupons === 'held'
        ? // A coupon the member already holds from elsewhere: the card offers it, the claim refuses it.
          (w?.unused.slice(0, 1) ?? []).map((c) => ({ ...c, getted_coupon_id: null }))
        : t.coupons.map((id) => {
            const c = centre.find((x) => x.coupon_id === id) ?? { coupon_id: id };
            return { ...c, getted_coupon_id: w?.claimed.has(id) ? id : null };
          });
    return ok({
      _dOneBfjTopicReview: t.article,
      _dBfjProductFromTopicReview: products(input, 7),
      _dTempSaleCoupon: coupons.map((c) => ({
        coupon_id: c.coupon_id,
        title: c.off_kbn === 20 ? `${100 - Number(c.off_rate ?? 0)}%` : `￥${String(c.off_minus ?? '')}`,
        fee_current: c.coupon_name,
        getted_coupon_id: c.getted_coupon_id,
      })),
    });
  });

  router.on(COMMUNITY.loadReviewFeed, (input) => {
    const s = store(input);
    const liked = s.liked(input.memberId);
    const { data, numPage, page } = pageOf(s.reviews, input);
    const products = input.state.catalogue.products;
    return ok({
      _dProductReviews_data: data.map((r, i) => {
        const p = products[(Number(r.review_id) * 3) % 20] ?? {};
        return {
          ...r,
          isLiked: liked.has(String(r.review_id)) ? 0 : 1,
          product_id: p.product_id,
          // Every seventh review names no product.
          product_name: Number(r.review_id) % 7 === 0 ? '' : p.detail,
          image_url: input.origin + String(p.image_url ?? ''),
          ...(i === 3 ? {} : { price_sell: p.current_price_sell ?? 500 }),
        };
      }),
      _dProductReviews_numPage: numPage,
      _dProductReviews_currentPage: page,
    });
  });

  router.member(COMMUNITY.likeReview, (input) =>
    store(input).toggleLike(input.memberId ?? '', String(input.params.review_id ?? ''))
      ? ok()
      : { errors: [['RVW404', '评价不存在。']] },
  );
}
