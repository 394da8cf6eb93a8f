/*
 * Checks the member home page against scripted server replies, plus two of its pure helpers: the
 * badge text and the mapping from reply to state. A new reply script is installed before each
 * test; a page test sets its answer to MEMBER_INFO.loadIndex first and renders afterwards, because
 * the page asks for its summary on opening. Waiting for the nickname 小岚 tells a test that the
 * loaded state has replaced the initial one. Spies are undone after each test, so a stubbed router
 * doesn't leak into the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEMBER_INFO } from '@/api/member';
import { memberHomeOf } from '@/api/requests/memberHome';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import {
  homeBadgeText,
  homeStateOf,
  USER_GUIDE_PATH,
  VarodeMemberInfoIndex1,
} from './VarodeMemberInfoIndex1';

let replies: ReturnType<typeof scriptedReplies>;

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  await LocalStorage.initLocalStorage();
});
beforeEach(() => {
  replies = scriptedReplies();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A full summary whose counts tell the number formats apart: the two 1234s must end up written
 * differently, and 1500.0 must show without a decimal part. A key in over replaces that whole
 * block, since the spread is shallow.
 */
const reply = (over: JsonMap = {}): JsonMap => ({
  _dMbrInfo: { rank_kbn: 20, rank_kbn_name: '黄金会员', nick_name: '小岚', profile_photo: '' },
  _dMsgnfo: { count: 5 },
  _dPointSum: { point_total: 12345 },
  _dFaverProductInfo: { faverProductCount: 1234 },
  _dBrandProductInfo: { brandProductCount: 1234 },
  _dReadProductList: { readProductCount: 5678 },
  _dCouponSum: { cnt_total: 1000 },
  _dOrderCountInfo: { no_pay_count: 1, pay_count: 2, over_count: 3, review_count: 1500.0 },
  _dRecomendProductList: [],
  ...over,
});

// 99 and 100 sit on both sides of the cap; 0 and -3 must give no badge rather than a number.
it.each([
  [0, null],
  [-3, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [12000, '99+'],
])('the header badge for %d unread messages is %s', (count, text) => {
  expect(homeBadgeText(count)).toBe(text);
});

it('reads counts that are absent, and blocks that are missing, as 0', () => {
  // A reply without a rank gives null here, not the 10 that the page starts from.
  const s = homeStateOf(memberHomeOf({ _dMbrInfo: { nick_name: 'x' }, _dOrderCountInfo: {} }));
  expect(s).toMatchObject({ noPayCount: 0, msgCount: 0, pointTotal: 0, couponCount: 0, rankKbn: null });
});

describe('the page', () => {
  it('draws a long recommended list a window of lines at a time', async () => {
    // Drawn eagerly, 2,000 products would be 2,000 cards; fewer than 40 in the document shows the
    // windowing, and card 1 in front shows that it starts at the top.
    const products = Array.from({ length: 2_000 }, (_, i) => ({ product_id: i + 1, detail: `推荐${i}` }));
    replies.answer(MEMBER_INFO.loadIndex, reply({ _dRecomendProductList: products }));
    await renderScreen(VarodeMemberInfoIndex1);
    await screen.findByText('小岚');
    const cards = () => document.querySelectorAll('[data-recommend-card]');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 10_000 });
    expect(cards().length).toBeLessThan(40);
    expect(cards()[0]?.getAttribute('data-recommend-card')).toBe('1');
  });

  it('shows favourites and coins without separators and the other counters with them', async () => {
    replies.answer(MEMBER_INFO.loadIndex, reply());
    await renderScreen(VarodeMemberInfoIndex1);
    await screen.findByText('小岚');
    expect(replies.request).toHaveBeenCalledWith(MEMBER_INFO.loadIndex, {}, expect.anything());
    // Favourites stay 1234 while followed brands become 1,234; 5 is the unread badge.
    for (const t of ['1234', '1,234', '5,678', '1,000', '12345', '1,500', '5', '黄金会员'])
      expect(screen.getAllByText(t, { exact: true }).length).toBeGreaterThan(0);
  });

  it.each([
    ['an error marker', refused()],
    ['no reply', null],
  ])('keeps the initial values after %s: "昵称", no badge, zero counters', async (_, r) => {
    replies.answer(MEMBER_INFO.loadIndex, r);
    await renderScreen(VarodeMemberInfoIndex1);
    await waitFor(() => expect(replies.request).toHaveBeenCalled());
    await screen.findByText('昵称');
    expect(screen.queryByTestId('member-badge')).toBeNull();
    // Nine zeros are the four header counters, the four order cells and the coin balance. The
    // section with the last five is hidden after a failed load, not removed, so its zeros still
    // count.
    expect(screen.getAllByText('0', { exact: true })).toHaveLength(9);
  });

  it('opens the entries by name with their parameters; the user guide goes past the router', async () => {
    replies.answer(MEMBER_INFO.loadIndex, reply());
    // With nextForm stubbed no page opens, so the stack keeps one entry until the guide is tapped.
    const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    const { nav } = await renderScreen(VarodeMemberInfoIndex1);
    await screen.findByText('小岚');
    const cases: Array<[string, string, JsonMap | undefined]> = [
      ['关注', 'VarodeMemberFollow', { indexFlag: true }],
      ['待付款', 'MallOrderShowList1', { currentIndex: 1 }],
      ['维岚币', 'VarodeMemberPointList', { currentIndex: 1 }],
      ['企业认证', 'MallEntryDynamicForm', { form_kbn: 'FORM_KBN108' }],
      ['联系客服', 'VarodeMemberCustomerDetail', { message_from_kbn: 30 }],
      ['关于维岚', 'VarodeMemberInfoAbout', { appBarText: '关于维岚' }],
      ['收藏', 'VarodeProductCartFaver', undefined],
      ['邀请好友', 'VarodeMemberRecommend', undefined],
    ];
    for (const [label, page, param] of cases) {
      fireEvent.click(screen.getByLabelText(label));
      // slice(1) drops the page context; an entry without parameters must be called with the page
      // name alone.
      expect(next.mock.lastCall?.slice(1)).toEqual(param ? [page, { param }] : [page]);
    }
    // The rank name isn't tappable, so the count stays at the eight cases.
    fireEvent.click(screen.getByText('黄金会员'));
    expect(next).toHaveBeenCalledTimes(cases.length);
    fireEvent.click(screen.getByLabelText('用户指南'));
    expect(next).toHaveBeenCalledTimes(cases.length);
    // The home and the guide make two entries, though nextForm wasn't called again.
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    const frame = await screen.findByTitle('用户指南').catch(() => document.querySelector('iframe'));
    expect(frame?.getAttribute('src')).toMatch(new RegExp(`${USER_GUIDE_PATH.replace(/\//g, '\\/')}$`));
  });
});
