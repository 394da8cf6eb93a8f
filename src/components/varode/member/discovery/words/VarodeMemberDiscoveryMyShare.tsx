/*
 * Gathers a community post from three sources and sends it: photos and picked rows held in this
 * page's state, and text held in a controller. The app bar with its publish action is drawn from
 * the start, while the body waits for the opening request. One callback travels from here through
 * the product search to the picker, so the chosen rows land directly in this page's state.
 * Publishing checks the content first, then builds the upload map, sends it, and leaves the page
 * last, after a good answer.
 */
import { Suspense, useMemo, useState } from 'react';
import { openComposer, uploadPost } from '@/api/requests/community';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { emojiFilter } from '@/components/common/emojiFilter';
import { KitTextField } from '@/components/common/Fields';
import { useFocusNode } from '@/components/common/FocusNode';
import { PhotoArea } from '@/components/common/review/PhotoArea';
import { type PhotoEntry, photoEntry, SEND_FAILED } from '@/components/common/review/reviewRules';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { Tap } from '@/components/common/Tap';
import { useTextEditingController } from '@/components/common/TextEditingController';
import { TextInputFormatter } from '@/components/common/TextInputFormatter';
import { Toast } from '@/components/common/Toast';
import { UIHandler } from '@/components/common/UIHandler';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { S } from '@/generated/S';
import { useRouteParam } from '@/navigation/RouteParam';
import { useKeyboardActionBar } from '@/toolkit/KeyboardActionBar';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { preloadable } from '@/toolkit/preloadable';
import { rpx } from '@/toolkit/rpx';
import { CommunityIcons } from '../parts/CommunityIcons';
import { JpyProduct } from '../parts/JpyProduct';
import {
  composerRefusal,
  MAX_POST_PHOTOS,
  MAX_POST_TEXT,
  type PickedRow,
  pickedRows,
  postUploadMap,
} from '../parts/postRules';
import '../parts/discoveryParts.css';
import './words.css';

// The product search's code comes with its first opening.
const ProductSearch = preloadable(() =>
  import('./VarodeMemberDiscoverySearch').then((m) => m.VarodeMemberDiscoverySearch),
);

/**
 * Built once at module load, so every render hands the text field the same array.
 */
const TEXT_FILTERS = [emojiFilter, TextInputFormatter.lengthLimit(MAX_POST_TEXT)];

function PickedProduct({ row }: { row: PickedRow }) {
  return (
    <div data-testid="picked-product" className="velk-composer-picked">
      <JpyProduct row={row} image={120} />
    </div>
  );
}

/**
 * One element placed twice in the body; React elements are immutable, so sharing it is fine.
 */
const grayLine = <div className="velk-composer-band" />;

/**
 * "我的分享": photos (up to nine), a text of up to 1000 characters and up to three linked products,
 * sent as one upload. A good answer closes the composer.
 */
export function VarodeMemberDiscoveryMyShare() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeMemberDiscoveryMyShare'>();
  const s = S.of(context);
  // Gates the body alone. The app bar is drawn outside this condition.
  const [loaded, setLoaded] = useState(false);
  // Kept in the order the photos were added. Deleting works by position in this list, and the
  // upload sends the pictures in the same order.
  const [photos, setPhotos] = useState<PhotoEntry[]>([]);
  // None until the picker has handed rows back.
  const [productRows, setProductRows] = useState<PickedRow[] | null>(null);
  const controller = useTextEditingController();
  const focus = useFocusNode();
  // Memoised so the action bar gets a new array when the focus node or the strings change, not at
  // every render.
  const bar = useMemo(
    () => [{ focusNode: focus, toolbarButtons: UIHandler.listToolbarButtons(s.APP_l10n_lbl0093) }],
    [focus, s],
  );
  useKeyboardActionBar(bar);

  // Refers to `alive`, which is declared below it. That works because the name is read after the
  // await, when the render that declares it has already run.
  const _initData = async () => {
    // The answer itself is not looked at: the body opens once the request has settled without
    // throwing. The page may be gone by then, hence the check before the state is set.
    await openComposer(context);
    if (alive()) setLoaded(true);
  };
  const alive = useScreenLoad(_initData);

  // Derived at each render instead of stored, so the picks cannot drift from the rows they come
  // from.
  const picks = pickedRows(productRows ?? []);

  // The picker's "完成": its rows replace the earlier ones; the picker and the search close.
  const _callbackRelationProductList = (rows: PickedRow[]) => {
    setProductRows(rows);
    const nav = context.navigator;
    // Removes pages from the top until this composer's own entry is on top. With composer, search
    // and picker on the stack, the picker goes first, then the search, and the loop stops at the
    // composer. The top is read again after each removal; without that the loop would keep testing
    // an entry that has already gone. An empty stack also ends it.
    for (let top = nav.stack.at(-1); top && top.id !== context.entryId; top = nav.stack.at(-1))
      nav.remove(top.id);
  };

  // Opens the search above this page; the composer stays underneath with its photos and text. The
  // empty fallback shows nothing while the search's code is loading.
  const _chooseRelationProductsSheet = () =>
    void SettingCommonMethod.openSheet(
      context,
      <Suspense fallback={null}>
        <ProductSearch done={_callbackRelationProductList} />
      </Suspense>,
    );

  const _doContribution = async () => {
    // Counts the picks, not `productRows`, which also holds the unticked rows: six loaded rows
    // with three ticks give a `productRows` of length six. The result is a key into the string
    // table, or something falsy when the post may go.
    const refusal = composerRefusal(photos.length, controller.text, picks.length);
    if (refusal) {
      void Toast.errorToast(context, s[refusal]);
      return;
    }
    // Receives the rows whole, with each row's "chooseFlag", and not the derived picks.
    const map = postUploadMap(
      routeParam.topic_id,
      controller.text,
      photos.map((p) => p.imgUrl),
      productRows ?? [],
    );
    // When the answer is not good, nothing is cleared: photos, text and rows stay, so another tap
    // sends the same content again.
    const answer = await uploadPost(map, context);
    // Pictures over the size limit never leave the phone, so a refusal has another reason.
    if (!answer.ok) {
      void Toast.errorToast(context, SEND_FAILED);
      return;
    }
    // Published: the post is not sent twice by a second tap.
    void Toast.toast(context, '投稿成功。');
    // The upload takes time and the page may have been closed meanwhile; popping then could take
    // away another page. The value true goes back to the opener as this page's result.
    if (context.mounted) context.pop(true);
  };

  const addTile = (
    <div className="velk-composer-add-tile">
      <CommunityIcons.Camera />
      {CommonStyle.velkText(`+\u3000${s.APP_l10n_lbl0522}`, { size: 24, color: Color.hintText, maxLines: 1 })}
    </div>
  );

  // The products block is chosen by `productRows` being null, not by its being empty. Once the
  // picker has handed rows back, even an empty list, the second form stays, and tapping it opens
  // the search again to replace them. The counter uses the string's length, which counts UTF-16
  // units.
  return (
    <div className="velk-community-page">
      {CommonWidget.appBar(context, s.APP_l10n_lbl0515, {
        rIcon: (
          <Tap
            onTap={() => void _doContribution()}
            label={s.APP_l10n_lbl0521}
            className="velk-community-bar-action"
          >
            {CommonStyle.velkText(s.APP_l10n_lbl0521, { size: 28, color: Color.brand, maxLines: 1 })}
          </Tap>
        ),
      })}
      {loaded && (
        <div data-testid="composer" className="velk-community-scroll">
          <div className="velk-composer-photos">
            <PhotoArea
              photos={photos}
              max={MAX_POST_PHOTOS}
              addTile={addTile}
              sheetTexts={[s.APP_l10n_lbl0365, s.APP_l10n_lbl0366, s.APP_l10n_lbl0036]}
              onAdd={(file) => setPhotos((list) => [...list, photoEntry(file)])}
              onDelete={(at) => setPhotos((list) => list.filter((_, i) => i !== at))}
            />
          </div>
          {grayLine}
          <div className="velk-composer-text">
            <div className="velk-composer-text-box">
              <KitTextField
                controller={controller}
                focusNode={focus}
                hint={s.APP_l10n_lbl0411}
                formatters={TEXT_FILTERS}
                textStyle={{ fontSize: rpx(26), lineHeight: `${rpx(40)}px`, height: '100%' }}
                hintStyle={{ fontSize: rpx(26), letterSpacing: rpx(2.6) }}
                maxLines={6}
                keyboardType="multiline"
                menu="full"
              />
            </div>
            <div data-testid="text-counter" className="velk-composer-counter">
              {CommonStyle.velkText(`${controller.text.length}/${MAX_POST_TEXT}`, {
                size: 22,
                color: Color.hintText,
                maxLines: 1,
              })}
            </div>
          </div>
          {grayLine}
          <div className="velk-composer-products">
            {productRows == null ? (
              <Tap
                onTap={_chooseRelationProductsSheet}
                label={s.APP_l10n_lbl0516}
                className="velk-composer-products-add"
              >
                {CommonStyle.velkText(s.APP_l10n_lbl0516, { size: 28, maxLines: 1 })}
                <CommunityIcons.Right />
              </Tap>
            ) : (
              <Tap
                onTap={_chooseRelationProductsSheet}
                label={s.APP_l10n_lbl0516}
                className="velk-composer-products-picked"
              >
                <div data-testid="picked-products">
                  {picks.map((row, i) => (
                    <PickedProduct key={i} row={row} />
                  ))}
                </div>
              </Tap>
            )}
          </div>
          <div data-testid="agreement-line" className="velk-composer-agreement">
            {s.APP_l10n_lbl0312}
            <span className="velk-composer-agreement-link">{s.APP_l10n_lbl0300}</span>
            {s.APP_l10n_lbl0517}
          </div>
        </div>
      )}
    </div>
  );
}
