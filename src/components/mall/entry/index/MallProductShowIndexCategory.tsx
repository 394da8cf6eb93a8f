/*
 * Loads the category tree once, keeps it in state and draws the rail and the column of the
 * selected top category from it. A tap in the column is first turned into a CategoryTap by
 * CategoryData, which knows the rules for browsing and picking, and run() then carries it out as
 * navigation, callback or toast. The reply also supplies the city, the message count and the words
 * and products for the search overlay. What only the overlay needs is held outside the redraw
 * cycle, in refs and in one list that is refilled in place.
 */
import { type ComponentProps, useRef, useState } from 'react';
import { type CategoryChu, loadCategories, type RotationChart } from '@/api/requests/home';
import { type HotProduct, type HotWord, hotProductsOf, hotWordsOf } from '@/api/requests/product';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageVisible } from '@/navigation/usePageVisible';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { LocalStorage } from '@/utils/LocalStorage';
import { BACKGROUND_PICTURE } from '../../../common/backgroundPicture';
import { CommonStyle } from '../../../common/CommonStyle';
import { NetworkImage, resolveImageUrl } from '../../../common/NetworkImage';
import { Tap } from '../../../common/Tap';
import { Toast } from '../../../common/Toast';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { SearchInputs } from '../../parts/SearchInputs';
import { searchBarDelegate, showSearchA } from '../../product/showSearchA';
import { BannerSlot } from '../parts/BannerSlot';
import { CategoryData, type CategoryTap, type TopCategory } from '../parts/CategoryData';
import { EntryTopBar } from '../parts/EntryTopBar';
import './mallEntryIndex.css';

/**
 * Handed to the city page and the search overlay as beforePage, so it has to match the name this
 * screen is known by there.
 */
const PAGE = 'MallProductShowIndexCategory';

/** A banner's tap, as the carousel hands its entry back. */
type BannerTap = ComponentProps<typeof BannerSlot>['onTap'];
const BANNER = 180;

export interface MallProductShowIndexCategoryProps {
  /** Pick mode: the taps that would open a page hand the category back instead. */
  selectFlag?: boolean;
  /**
   * Gets the id and name of the picked category. It may be left out in pick mode; a tap on a
   * sub-category then neither navigates nor calls anything.
   */
  callCategoryBack?: (categoryId: number, categoryName: string) => void;
}

/**
 * Turns a missing entry into null and anything else into text, so a stored number 5 comes back as
 * "5". An empty string stays an empty string.
 */
const storedText = (key: string): string | null => {
  const v = LocalStorage.get(key);
  return v === null || v === undefined ? null : String(v);
};

/**
 * The two-level category browser: the rail of top categories and, for the selected one, its banners,
 * its form button and its sub-categories. Built directly with `selectFlag` it is the category picker.
 */
export function MallProductShowIndexCategory({
  selectFlag,
  callCategoryBack,
}: MallProductShowIndexCategoryProps) {
  const context = usePageContext();
  const visible = usePageVisible();
  // Only an explicit true turns pick mode on; leaving the prop out means browsing.
  const pick = selectFlag === true;
  // The initialiser runs on the first render only and shows the city kept from an earlier load
  // until the reply brings the current one.
  const [_areaName, setAreaName] = useState<string | null>(() => storedText('area_name'));
  const [_categoryDaiList, setDai] = useState<TopCategory[]>([]);
  // A position in _categoryDaiList, not in the rows drawn, since the rail leaves out entries
  // without a name.
  const [_daiIndex, setDaiIndex] = useState(0);
  const [_msgCount, setMsgCount] = useState(0);
  // One list for the screen's life: the search overlay refills it in place.
  const [_hotWords] = useState<HotWord[]>(() => []);
  // This and the history are read only when the search opens, so changing them needs no redraw and
  // a ref is enough.
  const _hotProducts = useRef<HotProduct[]>([]);
  const _searchHistory = useRef<string[]>([]);
  // A new carousel at every redraw: it starts again at its first banner.
  const redraws = useRef(0);
  // Counted while rendering, so any state change moves it on, a tap on the rail included. The
  // number becomes the key of ImageBanner, and a new key makes React build the carousel afresh.
  redraws.current += 1;

  useScreenLoad(async (alive) => {
    const answer = await loadCategories(context);
    // The screen may be gone by the time the reply arrives. A failed load leaves before anything
    // is written, so the stored city and the header keep their earlier values and the rail stays
    // empty.
    if (!alive() || !answer.ok) return;
    const reply = answer.data;
    LocalStorage.set('area_code', reply._area_code);
    LocalStorage.set('area_name', reply._area_name);
    const dai = CategoryData.formatData(reply._mCategoryDai, reply._mCategoryChu, reply._mCategoryBanners);
    // _hotWords is never replaced through a setter: the overlay may hold this very array, so its
    // contents are exchanged instead.
    SearchInputs.fillHotWords(_hotWords, hotWordsOf(reply._mHotKeywords));
    _hotProducts.current = hotProductsOf(reply._mHotProducts);
    const name = reply._area_name;
    // The null check comes first because String(null) would put the word "null" in the header.
    setAreaName(name === null ? null : String(name));
    setMsgCount(reply.msgCount);
    setDai(dai);
  });

  // Carries out what CategoryData decided. A kind other than page, pick or toast does nothing,
  // which is how a tap without a target ends quietly.
  const run = (tap: CategoryTap) => {
    if (tap.kind === 'page') BaseRouter.nextForm(context, tap.page, { param: tap.param });
    // The picker's caller takes the row's id and name as the server gave them.
    else if (tap.kind === 'pick') callCategoryBack?.(tap.id as number, tap.name as string);
    else if (tap.kind === 'toast') void Toast.errorToast(context, tap.text);
  };

  const openSearch = () => {
    const history = SearchInputs.readHistory();
    // When nothing can be read from the storage, the words of the previous opening are used again,
    // or the empty list at the first.
    if (history) _searchHistory.current = history;
    // The same array goes to the delegate and to showSearchA, so both work on one history.
    const h = _searchHistory.current;
    showSearchA(
      'MallProductShowList',
      context,
      searchBarDelegate(
        'MallProductShowList',
        _hotWords,
        h,
        _hotProducts.current,
        (reply) => SearchInputs.fillHotWords(_hotWords, hotWordsOf(reply._mHotKeywords)),
        { beforePage: PAGE },
      ),
      h,
    );
  };

  // Undefined as long as the list is empty, before the reply or after a failed load; the column
  // then draws nothing.
  const selected = _categoryDaiList[_daiIndex];
  const hasCallback = callCategoryBack !== undefined;

  return (
    <div
      data-testid="category-page"
      className="velk-category-page"
      style={{
        background: pick
          ? 'transparent'
          : `${Color.pageBackground} url(${resolveImageUrl(BACKGROUND_PICTURE)}) top / cover no-repeat`,
      }}
    >
      <EntryTopBar
        areaName={_areaName}
        msgCount={_msgCount}
        onCity={() => BaseRouter.nextForm(context, 'MallEntryLocation', { param: { beforePage: PAGE } })}
        onSearch={openSearch}
        onMessage={() => BaseRouter.nextForm(context, 'VarodeMemberPushNotification')}
      />
      <div className="velk-category-body">
        <div role="tablist" aria-orientation="vertical" className="velk-category-rail">
          {_categoryDaiList.map((dai, i) => {
            const name = dai?.category_dai_name;
            // Returning null instead of filtering the list beforehand keeps i equal to the
            // position in _categoryDaiList. With entry 1 unnamed, a tap on the next row sets 2,
            // and that is the entry the column shows.
            if (name === undefined || name === null || name === '') return null;
            const on = i === _daiIndex;
            return (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={on}
                onClick={() => setDaiIndex(i)}
                className="velk-category-rail-row"
                style={{ background: on ? Color.white : 'transparent' }}
              >
                {on && <span className="velk-category-rail-mark" />}
                {CommonStyle.velkText(
                  name,
                  on ? { color: Color.railRed, fontWeight: 700, size: 26 } : { size: 26 },
                )}
              </button>
            );
          })}
        </div>
        <div data-testid="category-column" className="velk-category-content">
          {selected && selected.chuCategoryList.length > 0 && (
            <ChuColumn
              carousel={redraws.current}
              dai={selected}
              playing={visible}
              onSub={(chu) => run(CategoryData.subCategoryTap(chu, pick, hasCallback))}
              onBanner={(b) => run(CategoryData.bannerTap(b, selected, pick, hasCallback))}
              onForm={() => run(CategoryData.formButtonTap(selected, pick))}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/** The right column for one top category: its carousel, then picture rows or the form button and grid. */
function ChuColumn({
  carousel,
  dai,
  playing,
  onSub,
  onBanner,
  onForm,
}: {
  /** Changes at every redraw of the screen: a new carousel. */
  carousel: number;
  /**
   * Needs at least one sub-category: the screen does not draw this column for an empty list, even
   * if there are banners.
   */
  dai: TopCategory;
  /**
   * Follows the visibility of the page, so that the carousel can rest while another page covers
   * this one.
   */
  playing: boolean;
  onSub: (chu: CategoryChu) => void;
  onBanner: BannerTap;
  onForm: () => void;
}) {
  const chu = dai.chuCategoryList;
  // The id alone chooses the layout: pictureRows decides between full-width pictures and the grid,
  // and naturalSize decides whether a grid picture keeps its own size or is fitted into a 70 by 70
  // box.
  const id = dai.category_id;
  // Used by the grid layout only. A top category drawn as picture rows shows no form button, even
  // when the server sends a name for one.
  const formName = dai.form_btn_name;
  return (
    <div className="velk-category-section">
      <ImageBanner key={carousel} banners={dai.banner} playing={playing} onTap={onBanner} />
      {CategoryData.pictureRows(id) ? (
        chu.map((c, i) => (
          <Tap
            key={i}
            onTap={() => onSub(c)}
            label={String(c.category_chu_name ?? '')}
            className="velk-category-brand"
          >
            <NetworkImage src={c.image_url} width="100%" height={rpx(210)} fit="contain" />
          </Tap>
        ))
      ) : (
        <>
          {formName !== undefined && formName !== null && formName !== '' && (
            <Tap onTap={onForm} className="velk-category-all">
              {CommonStyle.velkText(formName, { size: 26, maxLines: 1 })}
            </Tap>
          )}
          <div className="velk-category-grid">
            {chu.map((c, i) => (
              <Tap key={i} onTap={() => onSub(c)} className="velk-category-cell">
                <span className="velk-category-picture-box">
                  {CategoryData.naturalSize(id) ? (
                    <img
                      src={c.image_url ?? undefined}
                      alt=""
                      loading="lazy"
                      className="velk-category-picture"
                    />
                  ) : (
                    <NetworkImage src={c.image_url} width={rpx(70)} height={rpx(70)} fit="contain" />
                  )}
                </span>
                <span className="velk-category-cell-name">
                  {CommonStyle.velkText(c.category_chu_name, { size: 24, maxLines: 1, textAlign: 'center' })}
                </span>
              </Tap>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/** The top category's carousel: a grey box 180 design units high, turning every 3 s when it has banners. */
function ImageBanner({
  banners,
  playing,
  onTap,
}: {
  /**
   * May be empty; the box keeps its full height then, so the rows below do not move up.
   */
  banners: RotationChart[];
  playing: boolean;
  onTap: BannerTap;
}) {
  // The box and the slot inside it share this value and have to stay equally high.
  const height = rpx(BANNER);
  return (
    <div data-testid="category-banner" className="velk-category-banner" style={{ height }}>
      <BannerSlot
        banners={banners}
        onTap={onTap}
        playing={playing}
        height={height}
        intervalMs={3000}
        idleDot={Color.white}
      />
    </div>
  );
}
