/*
 * Takes reviews of finished mall and forwarding orders as well as app feedback, and keeps them
 * with their photos in the handler state. A review save first finds the member's own done order;
 * keepReview then checks the rating and the photos and stores only when both pass, so a refusal
 * changes nothing. After that the order is marked reviewed, a mall order only once each product
 * except gifts has its review. The upload route and the plain save route share one handler, built
 * with a flag that says whether files are read.
 */
import { FEEDBACK } from '../../src/api/member';
import { REVIEW } from '../../src/api/order';
import { FEEDBACK_KINDS } from '../fixtures/forwardingOrders';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import { seedHistory } from './orderHistory';
import type { StoredPhoto } from './ReviewStore';

const ok = (data: Json = {}): HandlerResult => ({ data });
const refuse = (code: string, message: string): HandlerResult => ({ errors: [[code, message]] });

const DONE = 70;
const GIFT = 20;
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const RATES = [10, 20, 30, 40, 50];

/**
 * The loose comparison catches undefined as well as null, while 0 still becomes "0".
 */
const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * The photos of an upload, "review_img1".."review_img5" in their order; a photo over 5 MB refuses the
 * whole request, as the real server does.
 */
function photosOf(input: HandlerInput): StoredPhoto[] | HandlerResult {
  // Files under other field names are dropped silently and do not count towards the size check.
  // One digit per name makes the text order the number order.
  const photos = input.files
    .filter((f) => /^review_img[1-5]$/.test(f.field))
    .sort((a, b) => a.field.localeCompare(b.field));
  // Exactly 5242880 bytes still pass. Callers tell this refusal from a photo list with
  // Array.isArray.
  if (photos.some((f) => f.data.length > MAX_PHOTO_BYTES)) return refuse('RVW020', '上传文件大小上限为5MB。');
  return photos.map((f) => ({ field: f.field, filename: f.filename, data: f.data }));
}

/** A mall order of the member that is done, with its reviewable products (gifts are not reviewed). */
function mallOrder(input: HandlerInput) {
  // Comes before the lookup, which reads the orders as this leaves them.
  seedHistory(input.state);
  const o = input.state.order.ofMember(input.params.order_id, input.memberId);
  // An order not found and one not done both give null, so the callers answer both with the same
  // refusal.
  if (!o || o.status !== DONE) return null;
  return { order: o, products: o.products.filter((p) => Number(p.item_kbn) !== GIFT) };
}

function forwardingOrder(input: HandlerInput) {
  const o = input.state.order.forwarding.get(text(input.params.order_id));
  // The map is keyed by order id alone, so the owner has to be checked here.
  return o && o.memberId === input.memberId && o.status === DONE ? o : null;
}

/** Keeps one review with its photos; a refusal when its rating or a photo does not pass. */
function keepReview(
  input: HandlerInput,
  withFiles: boolean,
  site: 'velk' | 'varode',
  orderId: string,
  productId: string,
): HandlerResult | null {
  // A rating sent as text passes too: '40' becomes 40. A missing one becomes NaN and is refused.
  const rate = Number(input.params.review_rate);
  if (!RATES.includes(rate)) return refuse('RVW010', '请选择评价');
  const photos = withFiles ? photosOf(input) : [];
  // Leaving here, ahead of the store, keeps a review with an oversized photo from being half
  // saved.
  if (!Array.isArray(photos)) return photos;
  input.state.review.keep({
    site,
    orderId,
    productId,
    memberId: input.memberId as string,
    rate,
    cmt: text(input.params.review_cmt),
    reviewKbn: Number(input.params.review_kbn),
    serviceKbn: input.params.service_kbn,
    photos,
  });
  // Null means the review was kept, and the caller may go on to mark the order.
  return null;
}

/** The review forms of mall and forwarding orders, and the app feedback. */
export function registerReview(router: Router): void {
  router.member(REVIEW.loadMall, (input) => {
    const found = mallOrder(input);
    if (!found) return refuse('RVW001', '该订单不能评价');
    return ok({
      _dProductInfos: found.products.map((p) => ({
        product_id: p.item_code,
        item_img: p.item_img ?? '',
        name: p.item_name ?? '',
        order_date: found.order.orderDate ?? '',
      })),
    });
  });

  const saveMall = (withFiles: boolean) => (input: HandlerInput) => {
    const found = mallOrder(input);
    const productId = text(input.params.product_id);
    // Covers a missing order as well, since the optional chain then gives undefined. Ids are
    // compared as text because they may arrive as numbers, and a gift's id fails because mallOrder
    // left it out.
    if (!found?.products.some((p) => text(p.item_code) === productId))
      return refuse('RVW001', '该订单不能评价');
    const refused = keepReview(input, withFiles, 'velk', found.order.orderId, productId);
    if (refused) return refused;
    const { state } = input;
    // Must follow keepReview so that the review just kept counts. With two products the first save
    // gives false, the second true.
    found.order.reviewed = found.products.every((p) =>
      state.review.has('velk', found.order.orderId, text(p.item_code)),
    );
    return ok();
  };
  router.member(REVIEW.uploadMall, saveMall(true));
  router.member(REVIEW.saveMall, saveMall(false));

  router.member(REVIEW.loadForwarding, (input) => {
    const o = forwardingOrder(input);
    if (!o) return refuse('RVW001', '该订单不能评价');
    return ok({
      _dOrder: {
        order_id: o.orderId,
        service_kbn: o.serviceKbn,
        order_name: o.name,
        order_date: o.orderDate,
        status: o.status,
      },
    });
  });

  const saveForwarding = (withFiles: boolean) => (input: HandlerInput) => {
    const o = forwardingOrder(input);
    if (!o) return refuse('RVW001', '该订单不能评价');
    // A forwarding order is reviewed as a whole, so one save is enough to mark it.
    const refused = keepReview(input, withFiles, 'varode', o.orderId, '');
    if (refused) return refused;
    o.reviewed = true;
    return ok();
  };
  router.member(REVIEW.uploadForwarding, saveForwarding(true));
  router.member(REVIEW.saveForwarding, saveForwarding(false));

  router.member(FEEDBACK.load, () => ok({ _mAppReviewKbn: FEEDBACK_KINDS }));

  const saveFeedback = (withFiles: boolean) => (input: HandlerInput) => {
    const category = Number(input.params.app_review_category_kbn);
    // The category is checked before the photos, so a request wrong in both gets the category
    // error.
    if (![10, 20, 30].includes(category)) return refuse('FDB010', '请选择类型');
    const photos = withFiles ? photosOf(input) : [];
    if (!Array.isArray(photos)) return photos;
    // Entries are appended, so the same feedback sent twice is kept twice.
    input.state.review.feedback.push({
      memberId: input.memberId as string,
      category,
      cmt: text(input.params.review_cmt),
      photos,
    });
    return ok();
  };
  router.member(FEEDBACK.upload, saveFeedback(true));
  router.member(FEEDBACK.save, saveFeedback(false));
}
