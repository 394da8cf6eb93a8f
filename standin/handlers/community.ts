/*
 * Serves the community screens from the state's community store and the fixtures, drawing linked
 * products from the catalogue and coupons from the wallet. A request's rows are usually picked out
 * first, cut to a page, and only then shaped for the screen with the member's likes and absolute
 * image addresses. Posts, comments, likes and counters are changed in the store itself, so later
 * loads show them. Requests registered with router.on must cope with no member being present; the
 * topic and posting requests go through router.member.
 */
import { COMMUNITY } from '../../src/api/community';
import { absolute } from '../absolute';
import { NEWS_TOPICS, POST_SHARE_KINDS, THEME_ACTIVITIES, USER_TOPICS } from '../fixtures/community';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import { seedHistory } from './orderHistory';

const ok = (data: Json = {}): HandlerResult => ({ data });
const PAGE = 10;

type Row = Record<string, unknown>;

function pageOf(rows: Row[], input: HandlerInput): { data: Row[]; numPage: number; page: number } {
  // Missing, zero and non-numeric pages all become 1, and negative ones are raised to 1. With 23
  // rows, page 3 gives the last 3 of numPage 3; a page past the end gives no rows, and an empty
  // list has numPage 0.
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
  // The seed picks a window of three starting at seed % 5, so the same article keeps the same
  // products: seed 7 takes indexes 2, 3 and 4. An id that is not a number gives NaN and an empty
  // list.
  const list = input.state.catalogue.products.slice(seed % 5, (seed % 5) + 3);
  // The position in the window decides the gaps. The second entry's picture stays an empty string
  // without the origin in front, and the third has no price_sell key at all.
  return list.map((p, i) => ({
    product_id: p.product_id,
    product_name: p.detail,
    product_detail: `${String(p.detail ?? '')}，专业团队全程服务`,
    image_url: i === 1 ? '' : input.origin + String(p.image_url ?? ''),
    ...(i === 2 ? {} : { price_sell: p.current_price_sell ?? p.price_sell ?? 1200 }),
  }));
}

/** The largest photo a post upload takes, as the real server's limit. */
const MAX_POST_PHOTO = 5 * 1024 * 1024;
/** The longest comment the server takes. */
const MAX_COMMENT = 64;
/** How many further posts the post page shows as tiles. */
const POST_TILES = 6;

/** A post as the topic grid and the tiles show it, with the member's like ("isAblePraise" 0: liked). */
function postRow(input: HandlerInput, p: Row): Row {
  // Likes are looked up by string id, so a post's id must be converted before the check.
  const liked = input.state.community.likedPosts(input.memberId).has(String(p.topic_review_id));
  // These three fields are the store's own bookkeeping: products holds catalogue indexes, not
  // products, and loadPost sends the comments separately.
  const { comments: _c, products: _p, topic_id: _t, ...shown } = p;
  return absolute(input.origin, { ...shown, isAblePraise: liked ? 0 : 1 });
}

/** A catalogue product as a post links it, and as the picker lists it. */
function linkedProduct(input: HandlerInput, p: Row): Row {
  return absolute(input.origin, {
    product_id: p.product_id,
    image_url: p.image_url,
    brand_name: p.shop_name,
    product_name: p.detail,
    price_sell: p.current_price_sell ?? p.price_sell,
  });
}

/** The member's ordered products, once each, newest order first. */
function orderedProducts(input: HandlerInput): Row[] {
  // Must run before the orders are read, so that the seeded history is among them.
  seedHistory(input.state);
  const seen = new Set<string>();
  const out: Row[] = [];
  // Relies on the order in which orders were added. The spread makes a copy, so reversing it
  // leaves the store's order alone.
  for (const o of [...input.state.order.orders.values()].reverse()) {
    if (o.memberId !== input.memberId) continue;
    for (const p of o.products) {
      // Orders saved at checkout carry the id as item_code, so both names are tried. A gift saved
      // there has the same code as its product and can be told apart only by item_kbn 20.
      const id = String(p.product_id ?? p.item_code ?? '');
      // A gift line is no product to link.
      if (id === '' || id === '0' || Number(p.item_kbn) === 20 || seen.has(id)) continue;
      // As newer orders come first, a product bought twice shows the name and price of its latest
      // purchase.
      seen.add(id);
      out.push(
        absolute(input.origin, {
          product_id: p.product_id ?? p.item_code,
          image_url: p.item_img,
          brand_name: p.shop_name ?? o.name,
          product_name: p.item_name,
          price_sell: p.buy_price,
        }),
      );
    }
  }
  return out;
}

/** The user topics: the list, a topic with its posts, a post with comments, likes, the composer's requests. */
function registerWords(router: Router): void {
  const store = (input: HandlerInput) => input.state.community;
  // Compared as strings, since an id may arrive as a number or as text. A missing id becomes ''
  // and so matches no numbered topic.
  const topicOf = (id: unknown) => USER_TOPICS.find((t) => String(t.topic_id) === String(id ?? ''));
  const postsOf = (input: HandlerInput, topicId: unknown) =>
    store(input).posts.filter((p) => String(p.topic_id) === String(topicId ?? ''));

  router.member(COMMUNITY.loadAllTopics, (input) =>
    ok({ _dAllUserTopic: absolute(input.origin, USER_TOPICS) }),
  );

  router.member(COMMUNITY.loadTopic, (input) => {
    const t = topicOf(input.params.topic_id);
    if (!t) return { errors: [['TPC404', '话题不存在。']] };
    // Emptying the params forces the first page, in step with the fixed currentPage of 1 below,
    // even if the request carries a page number.
    const { data, numPage } = pageOf(postsOf(input, t.topic_id), { ...input, params: {} });
    return ok({
      _dUserTopicInfo: absolute(input.origin, t),
      _dMetaSNSKbn: POST_SHARE_KINDS,
      _dUserTopicReviews_data: data.map((p) => postRow(input, p)),
      _dUserTopicReviews_currentPage: 1,
      _dUserTopicReviews_numPage: numPage,
    });
  });

  router.member(COMMUNITY.loadTopicPage, (input) => {
    // An unknown topic is not an error here, unlike in loadTopic: it gives no rows and 0 pages.
    const { data, numPage } = pageOf(postsOf(input, input.params.topic_id), input);
    return ok({
      _dNextUserTopicReviews_data: data.map((p) => postRow(input, p)),
      _dNextUserTopicReviews_numPage: numPage,
    });
  });

  router.member(COMMUNITY.loadPost, (input) => {
    const p = store(input).post(input.params.topic_review_id);
    if (!p) return { errors: [['TPC404', '投稿不存在。']] };
    const catalogue = input.state.catalogue.products;
    // Leaves out the opened post by object identity, so its tiles show only other posts of the
    // same topic.
    const others = postsOf(input, p.topic_id).filter((x) => x !== p);
    const comments = (p.comments as Row[]) ?? [];
    // A post's products are positions in the catalogue list; positions that no longer exist are
    // dropped. Reordering that list would link existing posts to different products.
    return ok({
      _dOneUserTopicReviews: { ...postRow(input, p), review_review_count: comments.length },
      _dUserTopicReviews: others.slice(0, POST_TILES).map((x) => postRow(input, x)),
      _dUserTopicReviews_currentPage: 1,
      _dUserTopicReviews_numPage: 1,
      _dProductFromTopicReviews: ((p.products as number[]) ?? [])
        .map((i) => catalogue[i])
        .filter((x): x is Row => x != null)
        .map((x) => linkedProduct(input, x)),
      _dReviewFromTopicReviews: absolute(input.origin, comments),
      _dMetaSNSKbn: POST_SHARE_KINDS,
    });
  });

  router.member(COMMUNITY.likePost, (input) =>
    store(input).togglePostLike(input.memberId ?? '', String(input.params.topic_review_id ?? ''))
      ? ok()
      : { errors: [['TPC404', '投稿不存在。']] },
  );

  router.member(COMMUNITY.commentPost, (input) => {
    const p = store(input).post(input.params.topic_review_id);
    const text = String(input.params.review_subject ?? '');
    if (!p) return { errors: [['TPC404', '投稿不存在。']] };
    // Spreading counts code points rather than UTF-16 units, so an emoji stored as a surrogate
    // pair counts as one character. An empty text gets the same error as one that is too long.
    if (text === '' || [...text].length > MAX_COMMENT)
      return { errors: [['TPC020', 'review_subject', '评论最多64个字。']] };
    const member = input.state.account.members.get(input.memberId ?? '');
    const comments = (p.comments as Row[]) ?? [];
    // Added at the front, which puts the newest comment first on the post page.
    comments.unshift({
      profile_photo: '',
      nick_name: member?.name_nick ?? '会员',
      crttmsp: '刚刚',
      subject: text,
    });
    // Needed for a post that had no comments array yet, as the fallback above is a new array the
    // post does not hold.
    p.comments = comments;
    return ok();
  });

  router.member(COMMUNITY.openComposer, () => ok({ _dUploadInit: 1 }));

  router.member(COMMUNITY.uploadPost, (input) => {
    const fields = Object.keys(input.params);
    // Only topicreview_img1 to topicreview_img9 count as photos. Sorting by field name makes the
    // lowest number come first whatever order the files arrived in, and that one becomes the
    // post's picture.
    const photos = input.files
      .filter((f) => /^topicreview_img[1-9]$/.test(f.field))
      .sort((a, b) => a.field.localeCompare(b.field));
    const record = { fields, files: photos.map((f) => f.field), accepted: false };
    // Pushed before the checks, so refused uploads are on record as well. The same object is
    // changed to accepted at the end, which is why it must not be copied here.
    store(input).uploads.push(record);
    if (photos.some((f) => f.data.length > MAX_POST_PHOTO))
      return { errors: [['TPC030', 'topicreview_img', '上传文件大小上限为5MB。']] };
    const t = topicOf(input.params.topic_id);
    // Also ensures that photos[0] exists further down.
    if (!t || photos.length === 0) return { errors: [['TPC040', 'topic_id', '投稿内容不完整。']] };
    const member = input.state.account.members.get(input.memberId ?? '');
    // Turns each product_id field into its position in the catalogue, the form loadPost resolves
    // again. Ids not found give -1 and are filtered out without refusing the post.
    const products = fields
      .filter((k) => /^product_id\d$/.test(k))
      .map((k) =>
        input.state.catalogue.products.findIndex((p) => String(p.product_id) === String(input.params[k])),
      )
      .filter((i) => i >= 0);
    // Comes after all the checks, so a refused upload leaves no picture behind. Only the first
    // photo is kept.
    const image = input.state.member.keepUpload(input.memberId ?? '', photos[0]!.data, photos[0]!.filename);
    const added = store(input).addPost({
      topic_id: t.topic_id,
      topic_review_image: image,
      topic_review_subject: String(input.params.review_cmt ?? ''),
      profile_photo: '',
      nick_name: member?.name_nick ?? '会员',
      crttmsp: '刚刚',
      praise_count: 0,
      comments: [],
      products,
    });
    record.accepted = true;
    return ok({ topic_review_id: added.topic_review_id });
  });

  router.member(COMMUNITY.productsFromOrders, (input) => {
    const rows = orderedProducts(input);
    // All rows go out in one reply, so the page count is 1 even when the list is empty.
    return ok({ _dAllProductForWord_data: rows, _dAllProductForWord_numPage: 1 });
  });

  router.member(COMMUNITY.searchProducts, (input) => {
    const word = String(input.params.keyword ?? '').trim();
    // A blank keyword finds nothing; without that test every name would match, since each string
    // includes ''.
    const hits = input.state.catalogue.products.filter(
      (p) => word !== '' && String(p.detail ?? '').includes(word),
    );
    const { data, numPage } = pageOf(hits, input);
    return ok({
      _dAllProductForWord_data: data.map((p) => linkedProduct(input, p)),
      _dAllProductForWord_numPage: numPage,
    });
  });

  router.member(COMMUNITY.logShare, (input) => {
    const shares = store(input).shares;
    shares.push({ memberId: input.memberId, sns_kbn: input.params.sns_kbn });
    // The count covers every share logged in this state, not just this member's or this post's.
    return ok({ _dShareCount: shares.length });
  });
}

/** The community's requests: news, theme activities, the review feed and the follows tab's info. */
export function registerCommunity(router: Router): void {
  const store = (input: HandlerInput) => input.state.community;

  router.on(COMMUNITY.loadNews, (input) => {
    const { data, numPage } = pageOf(store(input).articles, input);
    const page = { _dAllBfjTopicReviews_data: data.map(row), _dAllBfjTopicReviews_numPage: numPage };
    // The topics are sent only when the request names no page, as on the first load; asking for
    // page 1 outright returns articles alone.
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
    // Raises the count on the stored article before replying, so the reader's own view is included
    // and the next load continues from it.
    a.see_count = Number(a.see_count ?? 0) + 1;
    return ok({ _dOneBfjTopicReview: a, _dBfjProductFromTopicReview: products(input, Number(id)) });
  });

  router.on(COMMUNITY.countArticleShare, (input) => {
    const id = String(input.params.topic_review_id ?? '');
    const a = store(input).articles.find((x) => String(x.topic_review_id) === id);
    // An unknown article is ignored and still answered as a success.
    if (a) a.share_count = Number(a.share_count ?? 0) + 1;
    return ok();
  });

  router.on(COMMUNITY.loadThemeActivity, (input) => {
    const t = THEME_ACTIVITIES[String(input.params.topic_review_id ?? '')];
    if (!t) return ok({ _dOneBfjTopicReview: {}, _dBfjProductFromTopicReview: [], _dTempSaleCoupon: [] });
    // Without a member there is no wallet, so the centre list is empty and nothing counts as
    // claimed.
    const w = input.memberId == null ? null : input.state.wallet.of(input.memberId);
    const centre = w ? [...w.centre.platform, ...w.centre.shop] : [];
    // Two sources: 'held' takes the member's first unused coupon, if there is one, and shows it as
    // unclaimed; otherwise the activity lists ids, each looked up in the wallet's centre. An id
    // not found there still yields an entry, with just that id.
    const coupons: Row[] =
      t.coupons === 'held'
        ? // A coupon the member already holds from elsewhere: the card offers it, the claim refuses it.
          (w?.unused.slice(0, 1) ?? []).map((c) => ({ ...c, getted_coupon_id: null }))
        : t.coupons.map((id) => {
            const c = centre.find((x) => x.coupon_id === id) ?? { coupon_id: id };
            return { ...c, getted_coupon_id: w?.claimed.has(id) ? id : null };
          });
    // A coupon of off_kbn 20 is titled by its rate, such as 15%, and any other by its amount, such
    // as ￥50. The fixed seed 7 gives every activity the same three catalogue products.
    return ok({
      _dOneBfjTopicReview: t.article,
      _dBfjProductFromTopicReview: products(input, 7),
      _dTempSaleCoupon: coupons.map((c) => ({
        coupon_id: c.coupon_id,
        title: c.off_kbn === 20 ? `${Number(c.off_rate ?? 0)}%` : `￥${String(c.off_minus ?? '')}`,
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
    // Likes are looked up once for the whole page, and isLiked is 0 when the member has liked the
    // review. The fourth row of each page has no price_sell.
    return ok({
      _dProductReviews_data: data.map((r, i) => {
        // Ties a review to the same product on every load: review 8 gives 24 % 20, index 4. As 3
        // and 20 share no factor, twenty consecutive ids land on twenty different indexes.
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

  // The same request likes and unlikes; a falsy result from the store is answered as a missing
  // review.
  router.member(COMMUNITY.likeReview, (input) =>
    store(input).toggleLike(input.memberId ?? '', String(input.params.review_id ?? ''))
      ? ok()
      : { errors: [['RVW404', '评价不存在。']] },
  );
  // Adds the topic, post and composer requests, so the one exported function registers everything.
  registerWords(router);
}
