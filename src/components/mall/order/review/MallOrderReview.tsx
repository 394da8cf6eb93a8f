/*
 * Shows one review block for each product of an order and submits them together. The load fills
 * the product list, the editors' callbacks replace single entries in it, and submitting turns it
 * into requests of the same order. submitReviews notes the accepted positions in a shared set; if
 * some were refused, the accepted products are dropped from the list and the rest can be sent
 * again. Positions therefore have to mean the same in the list, the requests and the set while a
 * submit runs.
 */
import { useMemo, useRef, useState } from 'react';
import { REVIEW } from '@/api/order';
import { loadMallReview, type ReviewProduct } from '@/api/requests/review';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { LocalStorage } from '@/utils/LocalStorage';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { FocusNode } from '../../../common/FocusNode';
import { NetworkImage } from '../../../common/NetworkImage';
import type { PhotoChoiceTexts } from '../../../common/review/openPhotoChoice';
import { ReviewEditor } from '../../../common/review/ReviewEditor';
import { ReviewFormPage } from '../../../common/review/ReviewFormPage';
import {
  MALL_RATING_NAMES,
  type PhotoEntry,
  photoEntry,
  reviewParams,
} from '../../../common/review/reviewRules';
import { submitReviews } from '../../../common/review/submitReviews';
import { Tap } from '../../../common/Tap';
import { TextEditingController } from '../../../common/TextEditingController';
import { useScreenLoad } from '../../../common/useScreenLoad';
import './mallOrderReview.css';

/** One product of the order as the form edits it. */
interface ProductReview {
  /** Its place in the load's list. */
  id: number;
  product: ReviewProduct;
  /**
   * Stars lit; a new entry starts with five.
   */
  lit: number;
  /**
   * In the order they were added; a delete goes by the position in this list.
   */
  imgUrlList: PhotoEntry[];
  /**
   * The text lives here and not in React state. save reads it at submit, and it lasts as long as
   * the entry, which is how a refused review keeps its text.
   */
  controller: TextEditingController;
  /**
   * Shared by the page, which gets the nodes of all products, and this product's editor.
   */
  focusNode: FocusNode;
}

const TEXTS = {
  overall: '整体评价',
  ratingNames: MALL_RATING_NAMES,
  sheet: ['相机拍照', '选择照片', '取消'] as PhotoChoiceTexts,
};
/**
 * Reviews with photos go by the upload key, those without by the save key.
 */
const KEYS = { upload: REVIEW.uploadMall, save: REVIEW.saveMall };
const RESULT_TEXTS = { success: '评价成功！' };
const MALL_REVIEW_KBN = 20;
const MALL_SERVICE_KBN = 40;

/** "写评价" for a done mall order: one review per product, sent one after another. */
export function MallOrderReview() {
  const context = usePageContext();
  // The opener puts the order in local storage just before pushing this form.
  const [request] = useState(() => ({ order_id: LocalStorage.get('order_id') }));
  // Stays empty when the load fails, and save then does nothing.
  const [products, setProducts] = useState<ProductReview[]>([]);
  // Positions the server took during the running submit; the form then keeps only the refused ones.
  const accepted = useRef(new Set<number>());
  // A ref changes at once, so a second tap is stopped even before the form has rendered again.
  const saving = useRef(false);

  useScreenLoad(async (alive) => {
    const answer = await loadMallReview(request.order_id, context);
    if (!alive() || !answer.ok || !answer.data) return;
    setProducts(
      answer.data._dProductInfos.map((product, id) => ({
        id,
        product,
        lit: 5,
        imgUrlList: [],
        controller: new TextEditingController(),
        focusNode: new FocusNode(),
      })),
    );
  });

  // The position is that in the current list, not the entry's id; the two differ once accepted
  // reviews have left. Working from the latest list lets quick changes build on one another.
  const update = (i: number, change: (p: ProductReview) => ProductReview) =>
    setProducts((list) => list.map((p, j) => (j === i ? change(p) : p)));

  const focusNodes = useMemo(() => products.map((p) => p.focusNode), [products]);

  function save() {
    // Before a load has brought products there is nothing to send and nothing to say.
    if (saving.current || products.length === 0) return;
    // A snapshot at the tap: stars, text and photos changed while the requests run are not in
    // them.
    const reviews = products.map((p) => ({
      params: reviewParams({
        order_id: request.order_id,
        product_id: p.product.product_id,
        lit: p.lit,
        reviewText: p.controller.text,
        review_kbn: MALL_REVIEW_KBN,
        service_kbn: MALL_SERVICE_KBN,
      }),
      photos: p.imgUrlList,
    }));
    // Set before the timer and not inside it; otherwise two taps ahead of the timer would both
    // pass the check above and send everything twice.
    saving.current = true;
    setTimeout(() => {
      void submitReviews(context, KEYS, reviews, accepted.current, RESULT_TEXTS)
        .then((done) => {
          if (done || !context.mounted) return;
          // Accepted reviews leave the form, so the next 提交 sends only the refused ones.
          const taken = accepted.current;
          // The old set is held in a variable because the updater may run after this line, when
          // the ref already points to the empty one. The new set is needed since positions start
          // afresh: with 0 and 2 of three accepted, the product at 1 moves to 0.
          accepted.current = new Set();
          setProducts((list) => list.filter((_, i) => !taken.has(i)));
        })
        .finally(() => {
          // Runs after a rejection as well, so a failed submit does not leave the button dead.
          saving.current = false;
        });
    }, 0);
  }

  // Blocks are keyed by the load position and not by the current one, so a remaining editor keeps
  // its own state when blocks above it leave.
  return (
    <ReviewFormPage
      title="写评价"
      submitText="发表评价"
      doneText="完成"
      focusNodes={focusNodes}
      onSubmit={save}
    >
      {products.map((p, i) => (
        <div key={p.id} data-testid="review-block">
          <div className="velk-mall-order-review-product" style={CommonWidget.containerBottomBorder()}>
            <Tap
              label={String(p.product.name ?? '')}
              onTap={() =>
                BaseRouter.nextForm(context, 'MallProductShowDetail', {
                  param: { product_id: p.product.product_id },
                })
              }
            >
              {CommonWidget.circusImg(
                <NetworkImage src={p.product.item_img} width={rpx(140)} height={rpx(140)} />,
              )}
            </Tap>
            <div className="velk-mall-order-review-text">
              {CommonStyle.velkText(p.product.name, { size: 26 })}
              <div className="velk-mall-order-review-date">
                {CommonStyle.velkText(`下单日期：${p.product.order_date ?? ''}`, {
                  color: Color.hintText,
                  maxLines: 1,
                })}
              </div>
            </div>
          </div>
          <ReviewEditor
            lit={p.lit}
            onStars={(lit) => update(i, (x) => ({ ...x, lit }))}
            controller={p.controller}
            focusNode={p.focusNode}
            photos={p.imgUrlList}
            onAddPhoto={(file) =>
              update(i, (x) => ({ ...x, imgUrlList: [...x.imgUrlList, photoEntry(file)] }))
            }
            onDeletePhoto={(n) =>
              update(i, (x) => ({ ...x, imgUrlList: x.imgUrlList.filter((_, k) => k !== n) }))
            }
            texts={TEXTS}
          />
        </div>
      ))}
    </ReviewFormPage>
  );
}
