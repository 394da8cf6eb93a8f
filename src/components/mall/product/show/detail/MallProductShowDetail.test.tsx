import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRODUCT } from '@/api/product';
import type { RequestKey } from '@/api/RequestKey';
import { productDetailOf } from '@/api/requests/product';
import { Toast } from '@/components/common/Toast';
import { VelkKikakuBottomSheet } from '@/components/common/VelkKikakuBottomSheet';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { RouteLoadScope } from '@/navigation/RouteLoad';
import { Clipboard, RecordingClipboard } from '@/platform/Clipboard';
import { SimulatedWeChat, WeChat } from '@/platform/WeChat';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { DetailPrice } from '../../parts/DetailPrice';
import { detailLoad } from './detailLoad';
import { MallProductShowDetail } from './MallProductShowDetail';

/**
 * Reassigned before each test, so requests counted in one test never reach the next. `request` is
 * the spy inside `replies`, kept apart for call checks.
 */
let replies: ReturnType<typeof scriptedReplies>;
let request: ReturnType<typeof scriptedReplies>['request'];
let toast: ReturnType<typeof vi.spyOn>;
let errorToast: ReturnType<typeof vi.spyOn>;

// Text is matched in Chinese throughout, so the zh strings are loaded before anything is drawn.
// The long limit covers the one-time import of the page and all it pulls in.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  await LocalStorage.initLocalStorage();
  // The row's chunk, loaded once before the first screen waits for it.
  await import('./MallProductShowDetail');
}, 60000);
// Both toast methods are replaced, so a test can check the message text and no real toast is
// drawn.
beforeEach(() => {
  replies = scriptedReplies(null);
  request = replies.request;
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
  errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
});
// Restoring mocks undoes the `vi.spyOn` replacements only. What `WeChat.use` and `Clipboard.use`
// installed has to be reset separately, or it would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  WeChat.reset();
  Clipboard.reset();
});

/**
 * `info` is merged into the product's own fields, while `over` replaces whole top-level entries.
 * So `detailReply({ btn_name: '承接' })` keeps the price of 880, but an `_MCartNum` in `over` would
 * replace the count of 3 entirely.
 */
const detailReply = (info: JsonMap = {}, over: JsonMap = {}): JsonMap => ({
  _dProductDetailInfo: {
    product_id: 7,
    detail: '商标注册',
    price_sell: 880,
    btn_name: '立即购买',
    shop_code: 2001,
    shop_name: '维岚',
    ...info,
  },
  _dProductDetailImgs: [{ image_url: 'https://img.example.com/a.png' }],
  _dMetaSNSKbn: [
    { keyval: '30', name: '微信好友', name_long: '' },
    { keyval: '40', name: '朋友圈', name_long: '' },
    { keyval: '50', name: '复制链接', name_long: '' },
    { keyval: '60', name: '微博', name_long: '' },
  ],
  _MCartNum: { count: 3 },
  ...over,
});

/** Each key answers its one reply, then nothing. */
function answer(list: Array<[RequestKey, JsonMap | null]>) {
  for (const [key, r] of list) replies.answer(key, r, null);
}

/**
 * Opens product 7 and returns the render result with its `user`. The wait for `service` applies
 * only to replies that carry product info, since a refused load never draws the page's bars.
 */
async function openDetail(reply: JsonMap | null, more: Array<[RequestKey, JsonMap | null]> = []) {
  answer([[PRODUCT.detail, reply], ...more]);
  const view = await renderScreen('MallProductShowDetail', { product_id: 7 });
  // The answer is drawn in a transition, in slices.
  if (reply?._dProductDetailInfo) await screen.findByTestId('service', {}, { timeout: 5000 });
  return view;
}

describe('the price block', () => {
  // Each row gives the product fields, the texts that must appear and those that must not. The
  // number 12.0 is simply 12 in JavaScript, so it prints without decimals, while 12.5 keeps its
  // one. In the `isNotPrice` row the replacement text also suppresses the VIP and instalment
  // marks, although both flags are set.
  it.each([
    [{ price_sell: 12.0 }, ['￥ 12'], ['VIP OFF', '本商品支持分段付款']],
    [{ price_sell: 12.5 }, ['￥ 12.5'], []],
    [{}, ['￥ 0'], []],
    [{ isNotPrice: 1, isNotPrice_txt: '面议', isVIP: 1, isPay_Two: 1 }, ['面议'], ['VIP OFF', '￥ 0']],
    [{ price_sell: 599, isVIP: 1, price_sell_old: 799.0 }, ['VIP OFF', '价格：799 元'], []],
    [{ isPay_Two: 1, isPay_Two_NoSetPrice: 0 }, ['本商品支持分段付款'], ['(尾款未确定)']],
    [{ isPay_Two: 1, isPay_Two_NoSetPrice: 1 }, ['(尾款未确定)'], []],
    [{ diaplay_txt: '' }, [], ['价格：']],
  ])('%j shows %j and not %j', async (info, shown, hidden) => {
    // The raw fields go through the same parser as a real reply, so absent fields take its
    // defaults: `{}` ends up as '￥ 0'.
    await renderScreen(() => (
      <DetailPrice info={productDetailOf({ _dProductDetailInfo: info })._dProductDetailInfo} />
    ));
    for (const t of shown) expect(screen.getByText(t, { exact: true })).toBeTruthy();
    // Hidden texts are matched as substrings, which is stricter here: '价格：' would also catch a
    // longer line such as '价格：799 元'.
    for (const t of hidden) expect(screen.queryByText(t, { exact: false })).toBeNull();
  });
});

describe('the page', () => {
  it('stays empty when the product is refused, with its app bar and back arrow', async () => {
    await openDetail(refused());
    await waitFor(() =>
      expect(request).toHaveBeenCalledWith(
        PRODUCT.detail,
        { product_id: 7, currentPage: 1, numPerPage: 2 },
        expect.anything(),
      ),
    );
    // Until the answer arrives the page shows a different blank element, `detail-blank`, so this
    // has to wait for the failed state.
    expect(await screen.findByTestId('detail-failed')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.queryByTestId('detail-bottom-bar')).toBeNull();
  });

  it.each([
    ['the answer the navigation started is drawn, and nothing is sent again', true],
    ['without one the page sends its load itself, with its overlay', false],
  ])('%s', async (_, startedByRouter) => {
    // Scripted before `detailLoad` runs, because in the first case the request goes out on the
    // very next line rather than at render.
    answer([[PRODUCT.detail, detailReply()]]);
    // Called without a page context, as no page exists yet. When the provider holds null, the page
    // falls back to its own `detailLoad` and passes its context.
    const started = startedByRouter ? detailLoad({ product_id: 7 }) : null;
    const Routed = () => (
      <RouteLoadScope.Provider value={started}>
        <MallProductShowDetail />
      </RouteLoadScope.Provider>
    );
    await renderScreen(Routed, { product_id: 7 });
    expect(await screen.findByText('商标注册', {}, { timeout: 5000 })).toBeInTheDocument();
    // Comparing the whole list, not just looking for a match, proves that exactly one request was
    // sent in either case.
    expect(replies.sent(PRODUCT.detail)).toEqual([{ product_id: 7, currentPage: 1, numPerPage: 2 }]);
    const [context] = replies.contexts(PRODUCT.detail);
    expect(context === null).toBe(startedByRouter);
  });

  it('shows no action button over a stock notice, and the notice instead', async () => {
    await openDetail(detailReply({ num_left_txt: '该商品已售罄' }));
    expect(screen.getByTestId('stock-bar').textContent).toBe('该商品已售罄');
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
  });

  it('inserts the description without its scripts and handlers', async () => {
    await openDetail(
      detailReply({
        description_sp: '<p onclick="x()">好<script>alert(1)</script><img src="a.png" onerror="x()"></p>',
      }),
    );
    // Drawn a few frames after the top of the page.
    const html = (await screen.findByTestId('description-html', {}, { timeout: 5000 })).innerHTML;
    // Checks that the text survived, since the pattern below would also pass on an empty
    // description.
    expect(html).toContain('好');
    expect(html).not.toMatch(/script|onclick|onerror/);
  });
});

it('draws only the goods and recommended cards near the screen of lists of 10,000', async () => {
  const goods = Array.from({ length: 10_000 }, (_, i) => ({
    product_id: i + 1,
    product_name: `商品${i + 1}`,
  }));
  const recommended = Array.from({ length: 10_000 }, (_, i) => ({
    product_id: i + 1,
    detail: `推荐${i + 1}`,
  }));
  // The default reply already has a non-zero `shop_code` and a `shop_name`, which the page
  // requires before it draws the shop card holding the new goods.
  await openDetail(
    detailReply({ shop_kbn: 10 }, { _dProductList: goods, _dRecomendProductList: recommended }),
  );
  const row = await screen.findByTestId('new-goods', {}, { timeout: 5000 });
  await screen.findByTestId('recommend-products', {}, { timeout: 5000 });
  // Waits for at least one card first; otherwise the upper bound below would pass on a list that
  // drew nothing.
  await waitFor(() => expect(document.querySelectorAll('[data-recommend-card]').length).toBeGreaterThan(0));
  expect(row.querySelectorAll('button').length).toBeLessThan(20);
  expect(document.querySelectorAll('[data-recommend-card]').length).toBeLessThan(60);
});

describe('the favourite', () => {
  it('keeps the id the add answered and takes the favourite away with it', async () => {
    const { user } = await openDetail(detailReply(), [
      [PRODUCT.addFavourite, { faver_id: 901 }],
      [PRODUCT.removeFavourite, {}],
    ]);
    // The default reply has no `_dCheckFaverId`, so the page starts without a favourite. The add
    // answers 901, the page keeps that id in state, and the second click sends it with the
    // removal.
    await user.click(screen.getByTestId('faver-off'));
    await screen.findByTestId('faver-on');
    expect(toast).toHaveBeenLastCalledWith(expect.anything(), '已加入收藏夹');
    await user.click(screen.getByTestId('faver-on'));
    await screen.findByTestId('faver-off');
    expect(request).toHaveBeenCalledWith(PRODUCT.removeFavourite, { faver_id: 901 }, expect.anything());
    expect(toast).toHaveBeenLastCalledWith(expect.anything(), '取消收藏');
  });

  // In both cases `toggleFavourite` returns null before reaching its toast, and the page then
  // leaves the favourite state as it was.
  it.each([
    ['refused', refused()],
    ['unanswered', null],
  ])('a %s toggle changes nothing and says nothing', async (_, r) => {
    const { user } = await openDetail(detailReply({}, { _dCheckFaverId: { faver_id: 5 } }), [
      [PRODUCT.removeFavourite, r],
    ]);
    await user.click(screen.getByTestId('faver-on'));
    // Once the removal is known to have been sent, the unchanged icon and the silent toast mean
    // more than a click that did nothing.
    await waitFor(() =>
      expect(request).toHaveBeenCalledWith(PRODUCT.removeFavourite, { faver_id: 5 }, expect.anything()),
    );
    expect(screen.getByTestId('faver-on')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('sharing', () => {
  // `WeChat.use` comes before the page opens, because loading the page already registers with
  // WeChat, and a test reads that registration from `wx`.
  async function shareTo(channel: string, wx: SimulatedWeChat) {
    WeChat.use(wx);
    const { user } = await openDetail(detailReply());
    await user.click(screen.getAllByRole('button', { name: '分享' })[0]!);
    await user.click(await screen.findByRole('button', { name: channel }));
    return user;
  }

  // `setup` overrides fields of the simulated WeChat: code 0 gives the success toast and -2 the
  // error toast, while a request that is not handed over has an error text of its own.
  it.each([
    ['WeChat finishes the share', { shareErrCode: 0 }, 'toast', '分享成功。'],
    ['the member gives up in WeChat', { shareErrCode: -2 }, 'errorToast', '未能成功分享。'],
    ['WeChat takes no request', { shareHandedOver: false }, 'errorToast', '未成功分享。'],
  ])('%s', async (_, setup, kind, text) => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so the `findBy` polling
    // and the page's timers still progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const wx = Object.assign(new SimulatedWeChat(), setup);
      await shareTo('微信好友', wx);
      await act(() => vi.advanceTimersByTimeAsync(400));
      const spy = kind === 'toast' ? toast : errorToast;
      expect(spy).toHaveBeenCalledWith(expect.anything(), text);
      // The title comes from the product's `detail` and the thumbnail from its first image.
      expect(wx.shares[0]).toMatchObject({
        scene: 'session',
        title: '商标注册',
        thumbnail: 'https://img.example.com/a.png',
      });
      expect(wx.registrations[0]).toMatchObject({ doOnAndroid: true, doOnIOS: true });
    } finally {
      // Restoring mocks does not bring back real timers, so this runs even when an expectation
      // fails.
      vi.useRealTimers();
    }
  });

  it('answers no other kind of WeChat response, and nothing once the page is gone', async () => {
    const wx = new SimulatedWeChat();
    WeChat.use(wx);
    const { unmount } = await openDetail(detailReply());
    // The cast reaches the simulation's inner emitter, so responses can be sent without a share.
    // The payment arrives while the page is mounted and the share only after unmounting, each with
    // the success code 0.
    const emit = (r: { type: 'share' | 'pay'; errCode: number }) =>
      (wx as unknown as { responses: { emit(x: unknown): void } }).responses.emit(r);
    emit({ type: 'pay', errCode: 0 });
    unmount();
    emit({ type: 'share', errCode: 0 });
    expect(toast).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('copies the link; an unknown channel leaves the sheet open', async () => {
    const clip = new RecordingClipboard();
    Clipboard.use(clip);
    const user = await shareTo('微博', new SimulatedWeChat());
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '复制链接' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), '复制成功'));
    // A single entry shows that the earlier tap on '微博' copied nothing, and the `$` requires the
    // link to end in the product's id.
    expect(clip.copied).toEqual([expect.stringMatching(/&product_id=7$/)]);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});

describe('the 规格 sheet and the cart icons', () => {
  it.each([
    ['from a post', { topic_review_id: 55 }, { topic_review_id: 55 }],
    ['from a list', {}, {}],
  ])('opened %s, the sheet gets the post only when there is one', async (_, route, extra) => {
    // The sheet is never drawn; the test reads the arguments the page gave it, in the order
    // context, product id, options.
    const open = vi.spyOn(VelkKikakuBottomSheet, 'open').mockResolvedValue(true);
    answer([[PRODUCT.detail, detailReply({ form_kbn: 'FORM_KBN104' })]]);
    const { user } = await renderScreen('MallProductShowDetail', { product_id: 7, ...route });
    await user.click(await screen.findByRole('button', { name: '立即购买' }));
    const options = open.mock.calls[0]![2] as JsonMap;
    expect(open.mock.calls[0]![1]).toBe(7);
    expect(options).toMatchObject({ form_kbn: 'FORM_KBN104', vals: [], ...extra });
    // `toMatchObject` ignores additional keys, so a stray `topic_review_id` needs its own check.
    if (!('topic_review_id' in extra)) expect(options).not.toHaveProperty('topic_review_id');
  });

  it('after an add: the badge takes the new count; a taken-on service ("承接") loses its button', async () => {
    const open = vi.spyOn(VelkKikakuBottomSheet, 'open').mockResolvedValue(true);
    const { user } = await openDetail(detailReply({ btn_name: '承接' }));
    expect(screen.getAllByTestId('cart-badge')[0]!.textContent).toBe('3');
    await user.click(screen.getByRole('button', { name: '承接' }));
    const options = open.mock.calls[0]![2]!;
    // Plays the sheet's part by calling both callbacks. `runCallback` hands over the new cart
    // count, where 120 is shown as '99+', and `callBackFunc` hides the button because `btn_name`
    // is '承接'. `act` applies the state updates before the checks.
    act(() => {
      options.runCallback?.({ count: 120 }, { param: {} });
      options.callBackFunc?.();
    });
    expect(screen.getAllByTestId('cart-badge')[0]!.textContent).toBe('99+');
    expect(screen.queryByRole('button', { name: '承接' })).toBeNull();
  });

  it('the transparent bar pushes the cart over the page', async () => {
    const push = vi.spyOn(BaseRouter, 'nextFormPush').mockImplementation(() => {});
    const { user } = await openDetail(detailReply());
    // At the top of the list the title opacity is 0, so only the transparent bar is drawn. The
    // white bar's cart button would call `replaceAllWithTabs` instead of pushing.
    await user.click(screen.getAllByRole('button', { name: '购物车' })[0]!);
    expect(push).toHaveBeenCalledWith(expect.anything(), 'MallProductCartCart');
  });
});
