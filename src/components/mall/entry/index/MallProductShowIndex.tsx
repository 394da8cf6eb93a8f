import {
  lazy,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type HomeIcon,
  type HomeLoad,
  type HomeProduct,
  type RotationChart,
  rotationChartsOf,
} from '@/api/requests/home';
import { homeLoad } from '@/api/requests/homeLoad';
import { type HotProduct, type HotWord, hotProductsOf, hotWordsOf } from '@/api/requests/product';
import { BaseRouter } from '@/navigation/BaseRouter';
import {
  FIRST_DRAW_HOLD,
  FIRST_PICTURES_MS,
  FIRST_SCREEN_HOLD,
  holdIdlePreload,
} from '@/navigation/idlePreload';
import { useRouteLoad } from '@/navigation/RouteLoad';
import { usePageVisible } from '@/navigation/usePageVisible';
import { whenOnTop } from '@/navigation/whenOnTop';
import { AppExit } from '@/platform/AppExit';
import { afterPaint } from '@/toolkit/afterPaint';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { preloadImage } from '@/toolkit/preloadImage';
import { rpx } from '@/toolkit/rpx';
import { useWillPop } from '@/toolkit/useWillPop';
import type { Answer } from '@/utils/Answer';
import { LocalStorage } from '@/utils/LocalStorage';
import { BACKGROUND_PICTURE } from '../../../common/backgroundPicture';
import { NetworkImage, resolveImageUrl } from '../../../common/NetworkImage';
import { pressable } from '../../../common/pressable';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { ActionPress } from '../../parts/ActionPress';
import { commonAction } from '../../parts/commonAction';
import { SearchInputs } from '../../parts/SearchInputs';
import { searchBarDelegate, showSearchA } from '../../product/showSearchA';
import { BackPressGuard } from '../parts/BackPressGuard';
import { EntryTopBar } from '../parts/EntryTopBar';
import { HomeBanners } from '../parts/HomeBanners';
import { HomeData, imagesUrlList } from '../parts/HomeData';
import { HomeParts } from '../parts/HomeParts';
import { HomeTabBar } from '../parts/HomeTabBar';
import { HomeTabGrid } from '../parts/HomeTabGrid';
import { KindContent } from '../parts/KindContent';
import { NoticeTicker } from '../parts/NoticeTicker';
import { PictureCards } from '../parts/PictureCards';
import { useHomeTabPaging } from '../parts/useHomeTabPaging';

// Fetched only when the home's load fails: its pull gesture stays out of the start's code.
const LoadFailed = lazy(() =>
  import('@/widgets/commonWidgets/LoadFailed').then((m) => ({ default: m.LoadFailed })),
);

/** The product the first-login picture opens. */
const FIRST_LOGIN_PRODUCT = 1000348;
const APP_BAR = 105;
/** The page's picture across the frame's width, from `top` (CSS pixels) down; grey below it. */
const pageBackground = (top: number) =>
  `${Color.pageBackground} url(${resolveImageUrl(BACKGROUND_PICTURE)}) 0 ${top}px / 100% auto no-repeat`;
/** The standard toolbar height the header area adds to its design height. */
const TOOLBAR_PX = 56;

/** A promise and the call that settles it. */
function settleOnce(): { drawn: Promise<void>; settle: () => void } {
  let settle = () => {};
  const drawn = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { drawn, settle };
}

const stored = (key: string): string | null => {
  const v = LocalStorage.get(key);
  return v === null ? null : String(v);
};

interface HomeState {
  _isOkCompany: number;
  _areaCode: string | null;
  _areaName: string | null;
  _msgCount: number;
  _iconPages: HomeIcon[][];
  _banners: RotationChart[];
  _notices: RotationChart[];
  _cardBlocks: RotationChart[];
  _wideImage: RotationChart | null;
  _wideImageHeight: number;
  /** The data has said whether there is a wide picture and how high it is (or the load failed). */
  _wideSettled: boolean;
  _tabsReady: boolean;
}

/**
 * The home tab: city, search and messages above a header that scrolls away (banners, icon pages,
 * picture cards, notices, the wide picture), the pinned bar of four product tabs and their cards.
 */
export function MallProductShowIndex({ launchFlag }: { launchFlag?: boolean }) {
  const context = usePageContext();
  const visible = usePageVisible();
  const [s, setS] = useState<HomeState>(() => ({
    _isOkCompany: 0,
    _areaCode: stored('area_code'),
    _areaName: stored('area_name'),
    _msgCount: 0,
    _iconPages: [],
    _banners: [],
    _notices: [],
    _cardBlocks: [],
    _wideImage: null,
    _wideImageHeight: 0,
    _wideSettled: false,
    _tabsReady: false,
  }));
  // One list for the screen's life: the search overlay refills it in place.
  const [_hotWords] = useState<HotWord[]>(() => []);
  const _hotProducts = useRef<HotProduct[]>([]);
  const [_searchHistory, setSearchHistory] = useState<string[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  // The load got nothing: the page says so and offers it again, in place of an empty home.
  const [failed, setFailed] = useState(false);
  // Opens the first-login picture, once its wait is over.
  const [firstLoginAlert, setFirstLoginAlert] = useState<(() => void) | null>(null);
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // A tab change moves the list itself: that move must not float the header back in.
  const jumping = useRef(false);
  const tabBarRef = useRef<HTMLDivElement | null>(null);
  const [guard] = useState(() => new BackPressGuard());
  // The first load, when the launch screen sent it with the shell; a later load (a new city) sends its own.
  const started = useRef(useRouteLoad<Answer<HomeLoad>>());
  // The pages fetched ahead (the shell's other tabs, the detail the cards open) wait for the first
  // screen's pictures (the shell holds them too, from before this page's code is there).
  const releaseQueue = useRef<() => void>(() => {});
  // Settles once the grid has been drawn from the data (or the data has failed).
  const gridDrawn = useRef(settleOnce());
  // Settles once the first banner and the wide picture are in (or the data has failed).
  const picturesIn = useRef(settleOnce());
  useLayoutEffect(() => {
    const release = holdIdlePreload(FIRST_SCREEN_HOLD, FIRST_PICTURES_MS);
    // The shell's next tab's code waits for the grid alone: then ahead of the cards' pictures and the
    // carousels' code, behind the first banner and the wide picture.
    const drawn = holdIdlePreload(FIRST_DRAW_HOLD, FIRST_PICTURES_MS);
    releaseQueue.current = release;
    void gridDrawn.current.drawn.then(drawn);
    return () => {
      release();
      drawn();
    };
  }, []);

  const tabs = [
    useHomeTabPaging(HomeData.tabs[0], context),
    useHomeTabPaging(HomeData.tabs[1], context),
    useHomeTabPaging(HomeData.tabs[2], context),
    useHomeTabPaging(HomeData.tabs[3], context),
  ];
  const fills = useRef(tabs.map((t) => t.fill));
  fills.current = tabs.map((t) => t.fill);

  const headerHeight = TOOLBAR_PX + rpx(810 + s._wideImageHeight);
  // The tab bar and cards sit under the wide picture: they show once the data has given its height, so
  // that nothing moves.
  const settled = s._wideSettled;

  const _initPage2 = useCallback((): string[] | null => {
    const history = SearchInputs.readHistory();
    if (history) setSearchHistory(history);
    return history;
  }, []);

  const _initPageData = async (alive: () => boolean) => {
    const pending = started.current;
    started.current = null;
    const answer = await (pending ?? homeLoad({}, context));
    if (!alive()) return;
    if (!answer.ok) {
      picturesIn.current.settle();
      releaseQueue.current();
      gridDrawn.current.settle();
      setS((x) => ({ ...x, _wideSettled: true }));
      setFailed(true);
      return;
    }
    const reply = answer.data;
    const areaCode = reply._area_code;
    const areaName = reply._area_name;
    LocalStorage.set('area_code', areaCode);
    LocalStorage.set('area_name', areaName);
    imagesUrlList.length = 0;
    imagesUrlList.push(...reply._dConvenientIconList);
    const charts = rotationChartsOf(reply._dTopRotationCharts);
    // The load asked for the first banner and the wide picture as it was read; here the page waits
    // for them, and the browser hands over the pictures already on their way.
    const wideUrl = charts.wideImage?.image_url;
    const firstBanner = charts.banners[0]?.image_url;
    const asked = (url: string | null | undefined) =>
      typeof url === 'string' && url !== '' ? preloadImage(url) : null;
    // The carousels' code once the first banner and the wide picture are in (the banner shows alone
    // until then) and the grid is drawn (their code's run would hold it up); the pages fetched ahead
    // once the picture cards' pictures and that code are in too.
    const pictures = Promise.all([asked(firstBanner), asked(wideUrl)]);
    void pictures.then(picturesIn.current.settle);
    const firstPictures = Promise.all([pictures, gridDrawn.current.drawn]);
    void firstPictures
      .then(() =>
        Promise.all([
          HomeParts.preloadCarousels().catch(() => {}),
          ...charts.cardBlocks.map((c) =>
            typeof c.image_url === 'string' ? preloadImage(c.image_url) : null,
          ),
        ]),
      )
      .then(releaseQueue.current);
    SearchInputs.fillHotWords(_hotWords, hotWordsOf(reply._mHotKeywords));
    _hotProducts.current = hotProductsOf(reply._mHotProducts);
    // The whole page fills at once: drawn in slices, so that a tap or a frame is never held up long.
    startTransition(() => {
      setFailed(false);
      fills.current.forEach((fill, i) => {
        fill(reply._dTopProductList[HomeData.tabs[i]!.code]);
      });
      setS((x) => ({
        ...x,
        _isOkCompany: reply.isOK_Company,
        _areaCode: areaCode === null ? null : String(areaCode),
        _areaName: areaName === null ? null : String(areaName),
        _iconPages: HomeData.iconPages(reply._dConvenientIconList),
        _msgCount: reply.msgCount,
        _wideImage: charts.wideImage,
        _notices: charts.notices,
        _banners: charts.banners,
        _cardBlocks: charts.cardBlocks,
        _tabsReady: true,
        // The grid draws with the data, the wide picture's box already its size: its picture fades in.
        _wideImageHeight: HomeData.wideHeight(charts.wideImage),
        _wideSettled: true,
      }));
    });
  };

  // After the first frame: the load, the first-login picture, the search history.
  const alive = useScreenLoad((alive) => {
    void _initPageData(alive);
    // Only after the launch screen; once the page's background (the first screen's largest picture),
    // the first banner and the wide picture are in, which the dialog's own large picture and its code
    // would share the link with, and the cards are drawn, whose drawing its opening would hold up.
    // Its picture comes before it opens: until then the home takes taps.
    if (launchFlag === true)
      void Promise.all([
        preloadImage(resolveImageUrl(BACKGROUND_PICTURE)),
        picturesIn.current.drawn,
        gridDrawn.current.drawn,
      ])
        .then(() => import('@/widgets/alertWidgets/CommonAlertWidget'))
        .then(async ({ CommonAlertWidget, firstLoginPicture }) => {
          await preloadImage(firstLoginPicture());
          if (!alive()) return;
          setFirstLoginAlert(() => () => {
            void CommonAlertWidget.commonTopFirstLoginLinkAlertWidget(context, () =>
              BaseRouter.nextForm(context, 'MallProductShowDetail', {
                param: { product_id: FIRST_LOGIN_PRODUCT },
              }),
            );
          });
        });
    _initPage2();
  });

  // The first-login picture opens over the home alone: a member who has opened a page meanwhile (a
  // product) sees it once he is back on the home, not over that page.
  const alertOpened = useRef(false);
  useEffect(() => {
    if (!firstLoginAlert || alertOpened.current) return;
    return whenOnTop(context, () => {
      alertOpened.current = true;
      firstLoginAlert();
    });
  }, [firstLoginAlert, context]);

  // Two back presses within a second leave the app; one alone is swallowed.
  useWillPop(context, () => {
    if (guard.press()) AppExit.exitApp();
  });

  // Once the frame that shows the cards is painted: what waits for them (the carousels' code, the
  // pictures and the alert fetched ahead) was asked for inside the commit, and held that frame up.
  useEffect(() => {
    if (s._tabsReady && settled) return afterPaint(gridDrawn.current.settle);
  }, [s._tabsReady, settled]);

  // The tab bar keeps its place, unseen, until the data has said how high the wide picture above it is.
  useLayoutEffect(() => {
    if (tabBarRef.current) tabBarRef.current.style.visibility = settled ? '' : 'hidden';
  }, [settled]);

  // Taken after the first frame: a state set from the element's ref would draw the whole page a
  // second time within the commit that first shows it.
  useEffect(() => setScroller(scrollerRef.current), []);

  // The header floats: it scrolls away with the cards and comes back as soon as the user scrolls up.
  // It starts from the offset the last scroll event saw: read from the list here, right after the
  // commit that changed the header's height, it laid the whole page out inside that task.
  const lastScroll = useRef(0);
  useEffect(() => {
    if (!scroller) return;
    let shown = headerHeight;
    let last = lastScroll.current;
    const place = () => {
      if (headerRef.current) headerRef.current.style.top = `${shown - headerHeight}px`;
      if (tabBarRef.current) tabBarRef.current.style.top = `${shown}px`;
    };
    const onScroll = () => {
      const y = Math.max(0, scroller.scrollTop);
      if (jumping.current) {
        jumping.current = false;
        shown = 0;
      } else {
        shown = Math.min(headerHeight, Math.max(0, shown - (y - last)));
      }
      // Near the top the header is where the content puts it.
      if (y < headerHeight) shown = Math.max(shown, headerHeight - y);
      last = y;
      lastScroll.current = y;
      place();
    };
    shown = Math.max(0, headerHeight - last);
    place();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, headerHeight]);

  // Only the shown tab's list pages at the end of a scroll.
  const scrollRefs = useRef(tabs.map((t) => t.scrollRef));
  useEffect(() => {
    scrollRefs.current.forEach((ref, i) => {
      ref(s._tabsReady && i === tabIndex ? scroller : null);
    });
  }, [tabIndex, scroller, s._tabsReady]);

  const selectTab = (i: number) => {
    if (scroller && scroller.scrollTop > headerHeight) {
      jumping.current = true;
      scroller.scrollTop = headerHeight;
    }
    setTabIndex(i);
  };

  // A tab that came to rest empty asks for its first list (tab 0 never does).
  const rests = useRef(tabs.map((t) => t.rest));
  rests.current = tabs.map((t) => t.rest);
  useEffect(() => {
    if (tabIndex > 0) rests.current[tabIndex]();
  }, [tabIndex]);

  const openSearch = () => {
    const history = _initPage2() ?? _searchHistory;
    showSearchA(
      'MallProductShowList',
      context,
      searchBarDelegate('MallProductShowList', _hotWords, history, _hotProducts.current, (reply) =>
        SearchInputs.fillHotWords(_hotWords, hotWordsOf(reply._mHotKeywords)),
      ),
      history,
    );
  };

  const openProduct = useCallback(
    (p: HomeProduct) =>
      BaseRouter.nextForm(context, 'MallProductShowDetail', { param: { product_id: p.product_id } }),
    [context],
  );
  const act = (entry: Parameters<typeof commonAction>[1]) => commonAction(context, entry);
  const wide = s._wideImage;
  const shown = tabs[tabIndex];

  return (
    <div className="velk-home-page" style={{ background: pageBackground(0) }}>
      <EntryTopBar
        areaName={s._areaName}
        msgCount={s._msgCount}
        onCity={() => BaseRouter.nextForm(context, 'MallEntryLocation')}
        onSearch={openSearch}
        onMessage={() => BaseRouter.nextForm(context, 'VarodeMemberPushNotification')}
      />
      {failed && (
        <div className="velk-home-failed">
          <Suspense fallback={null}>
            <LoadFailed onRetry={() => _initPageData(alive)} />
          </Suspense>
        </div>
      )}
      <div
        ref={scrollerRef}
        data-testid="home-scroll"
        className="velk-home-scroll"
        style={failed ? { display: 'none' } : undefined}
      >
        <div
          ref={headerRef}
          className="velk-home-header"
          style={{
            height: headerHeight,
            // Floating back over the cards, the header wears the page's own background.
            background: pageBackground(-rpx(APP_BAR)),
          }}
        >
          <HomeBanners banners={s._banners} onTap={act} playing={visible} />
          <KindContent iconPages={s._iconPages} isOkCompany={s._isOkCompany} />
          <PictureCards cards={s._cardBlocks} onTap={act} />
          <NoticeTicker notices={s._notices} onTap={act} playing={visible} />
          <div
            data-testid="wide-picture"
            className="velk-home-wide"
            style={{ minHeight: rpx(s._wideImageHeight) }}
          >
            {wide !== null && (
              <ActionPress entry={wide}>
                <div role="button" aria-label="广告" {...pressable(() => act(wide))}>
                  <NetworkImage
                    src={wide.image_url}
                    width="100%"
                    height={rpx(s._wideImageHeight)}
                    fit="fill"
                  />
                </div>
              </ActionPress>
            )}
          </div>
        </div>
        <HomeTabBar ref={tabBarRef} selected={tabIndex} onSelect={selectTab} />
        <div
          className="velk-home-cards"
          style={{ visibility: settled ? undefined : 'hidden' }}
          onTouchStart={(e) => {
            const t = e.touches[0];
            swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
          }}
          onTouchEnd={(e) => {
            const from = swipe.current;
            const t = e.changedTouches[0];
            swipe.current = null;
            if (!from || !t) return;
            const next = HomeData.swipeTarget(tabIndex, t.clientX - from.x, t.clientY - from.y);
            if (next !== tabIndex) selectTab(next);
          }}
        >
          {s._tabsReady && settled && (
            <HomeTabGrid
              key={tabIndex}
              tab={tabIndex}
              rows={shown.rows}
              footer={shown.nextLoading}
              scroller={scroller}
              top={headerHeight + rpx(120)}
              onOpen={openProduct}
            />
          )}
        </div>
      </div>
    </div>
  );
}
