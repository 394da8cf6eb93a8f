/*
 * Shows the review form for one forwarding order and sends the stars, text and photos as a single
 * review. The order id and heading come from local storage once, go into the load request, and the
 * id is used again when saving. Until the load succeeds there are no stars, and without stars
 * saving is blocked. A successful load lights five stars and opens an empty photo list, after
 * which the editor's callbacks change that state and the submit button hands it to submitReviews.
 */
import { useRef, useState } from 'react';
import { REVIEW } from '@/api/order';
import { loadForwardingReview, type ReviewedOrder } from '@/api/requests/review';
import { S } from '@/generated/S';
import { usePageContext } from '@/toolkit/PageContext';
import { LocalStorage } from '@/utils/LocalStorage';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { useFocusNode } from '../../../common/FocusNode';
import { ReviewEditor } from '../../../common/review/ReviewEditor';
import { ReviewFormPage } from '../../../common/review/ReviewFormPage';
import {
  forwardingServiceKbn,
  type PhotoEntry,
  photoEntry,
  reviewParams,
} from '../../../common/review/reviewRules';
import { submitReviews } from '../../../common/review/submitReviews';
import { useTextEditingController } from '../../../common/TextEditingController';
import { useScreenLoad } from '../../../common/useScreenLoad';
import './orderReview.css';

/**
 * With photos the review goes to the upload address, without them to the plain save address, so
 * both are handed over.
 */
const KEYS = { upload: REVIEW.uploadForwarding, save: REVIEW.saveForwarding };
const FORWARDING_REVIEW_KBN = 10;

/** "写评价" for a done forwarding order: one review for the whole order. */
export function VarodeOrderReview() {
  const context = usePageContext();
  const s = S.of(context);
  // The opener puts the order and its heading in local storage just before pushing this form.
  const [request] = useState(() => ({
    order_id: LocalStorage.get('order_id'),
    siteFlg: LocalStorage.get('siteFlg'),
  }));
  // Replaced by the load. The null service code is never sent, since save returns while no stars
  // are lit and both are set together.
  const [order, setOrder] = useState<ReviewedOrder>({ service_kbn: null });
  // Stars and photos come with the load; before it the row is empty and there is no photo area.
  const [lit, setLit] = useState<number | null>(null);
  const [imgUrlList, setImgUrlList] = useState<PhotoEntry[] | null>(null);
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  // Held in state so that the page receives the same array on each render.
  const [focusNodes] = useState(() => [focusNode]);
  // Lives in a ref so that each submit from this form passes the same set, including a second try
  // after a refusal.
  const accepted = useRef(new Set<number>());
  // A ref rather than state, because a second tap must see the change at once, before any render.
  const saving = useRef(false);

  const alive = useScreenLoad(async () => {
    const reply = await loadForwardingReview(request, context);
    // Nothing is set after the page has closed, after a refusal or for a reply without data. In
    // the last two cases the form stays unloaded.
    if (!alive() || !reply.ok || !reply.data) return;
    setOrder(reply.data._dOrder);
    setLit(5);
    setImgUrlList([]);
  });

  function save() {
    // Drops a tap while a submit is running and a tap before the load has lit the stars.
    if (saving.current || lit == null) return;
    // Built before the timer starts, so the request carries the text, stars and photos as they
    // were at the tap.
    const reviews = [
      {
        params: reviewParams({
          order_id: request.order_id,
          product_id: null,
          lit,
          reviewText: controller.text,
          review_kbn: FORWARDING_REVIEW_KBN,
          service_kbn: forwardingServiceKbn(order.service_kbn),
        }),
        photos: imgUrlList ?? [],
      },
    ];
    // Set outside the timer, otherwise a second tap could slip in before the timer runs.
    saving.current = true;
    setTimeout(() => {
      void submitReviews(context, KEYS, reviews, accepted.current, { success: s.APP_l10n_lbl0843 }).finally(
        () => {
          // Cleared on success and failure alike, so a refused review can be sent again.
          saving.current = false;
        },
      );
    }, 0);
  }

  return (
    <ReviewFormPage
      title={s.APP_l10n_lbl0844}
      submitText={s.APP_l10n_lbl0410}
      doneText={s.APP_l10n_lbl0093}
      focusNodes={focusNodes}
      onSubmit={save}
    >
      <div data-testid="review-block">
        <div className="velk-forwarding-review-head" style={CommonWidget.containerBottomBorder()}>
          {CommonStyle.velkText(request.siteFlg, { size: 28, fontWeight: 700, maxLines: 1 })}
          {CommonStyle.velkText(`    ${request.order_id ?? ''}`, { size: 28, maxLines: 1 })}
        </div>
        <ReviewEditor
          lit={lit}
          onStars={setLit}
          controller={controller}
          focusNode={focusNode}
          photos={imgUrlList}
          onAddPhoto={(file) => setImgUrlList((l) => [...(l ?? []), photoEntry(file)])}
          onDeletePhoto={(n) => setImgUrlList((l) => (l ?? []).filter((_, k) => k !== n))}
          texts={{
            overall: s.APP_l10n_lbl0850,
            ratingNames: [
              s.APP_l10n_lbl0849,
              s.APP_l10n_lbl0848,
              s.APP_l10n_lbl0847,
              s.APP_l10n_lbl0846,
              s.APP_l10n_lbl0842,
            ],
            sheet: [s.APP_l10n_lbl0365, s.APP_l10n_lbl0366, s.APP_l10n_lbl0036],
          }}
        />
        {CommonWidget.graySpacing()}
      </div>
    </ReviewFormPage>
  );
}
