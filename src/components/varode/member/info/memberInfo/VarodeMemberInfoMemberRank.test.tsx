/*
 * Checks the member rank screen and the ground promotion screen. Tables of inputs cover the pure
 * helpers for card style, bar geometry and amount text, while the screen tests script a server
 * reply, render the page and wait for text that depends on it. Language strings and local storage
 * are prepared once, and each test starts with a new set of scripted replies.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEMBER_INFO } from '@/api/member';
import { S } from '@/generated/S';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { rankReply } from '@/testing/replies/member';
import { scriptedReplies } from '@/testing/scriptedReplies';
import { Color } from '@/toolkit/palette';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { countsLine, VarodeMemberInfoGroudPush } from '../groundpushinfo/VarodeMemberInfoGroudPush';
import { amountText, rankBar, rankStyle, VarodeMemberInfoMemberRank } from './VarodeMemberInfoMemberRank';

let replies: ReturnType<typeof scriptedReplies>;

// Both are awaited here so that they are ready before the first screen is rendered.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  await LocalStorage.initLocalStorage();
});
beforeEach(() => {
  replies = scriptedReplies();
});
afterEach(() => vi.restoreAllMocks());

// Codes 50 and undefined have no style of their own and must fall back to the card of code 10.
it.each<[unknown, string, string]>([
  [10, 'images/_card_rank_r_1392x638.png', Color.rankPaleBlue],
  [20, 'images/_card_rank_g_1392x638.png', Color.rankBrown],
  [30, 'images/_card_rank_p_1392x638.png', Color.rankSilver],
  [40, 'images/_card_rank_d_1392x638.png', Color.rankLightSilver],
  [50, 'images/_card_rank_r_1392x638.png', Color.rankPaleBlue],
  [undefined, 'images/_card_rank_r_1392x638.png', Color.rankPaleBlue],
])('rank %s has the card %s', (kbn, card, color2) => {
  expect(rankStyle(kbn)).toMatchObject({ imageCard: card, color2 });
});

// The bar is 290 long and a corner 15. For 9500 of 10000 the filled part is 0.95 * 290 = 275.5 and
// the rest 14.5, which is under 15, so the filled end is round too. For 300 the filled part is
// just 8.7, so the rest is round on its left. A missing or zero target fills nothing.
it.each<[number, unknown, number, number, boolean, boolean]>([
  // consumed, target, filled, rest, filled right corner round, rest left corner round
  [6000, 5000, 290, 0, true, false],
  [2500, 10000, 72.5, 217.5, false, false],
  [9500, 10000, 275.5, 14.5, true, false],
  [300, 10000, 8.7, 281.3, false, true],
  [0, 5000, 0, 290, false, true],
  [100, undefined, 0, 290, false, true],
  [100, 0, 0, 290, false, true],
])('consumed %s of %s fills %s and leaves %s', (consumed, target, filled, rest, filledRight, restLeft) => {
  const bar = rankBar(consumed, target);
  expect(bar.filled).toBeCloseTo(filled);
  expect(bar.rest).toBeCloseTo(rest);
  expect(bar.filledRound).toEqual({ left: true, right: filledRight });
  expect(bar.restRound).toEqual({ left: restLeft, right: true });
});

// A whole number gains ".0", while a number that already has a fraction stays as it is.
it.each([
  [0, '0.0'],
  [1500, '1500.0'],
  [1234.5, '1234.5'],
])('the amount %s is written %s', (v, t) => {
  expect(amountText(v)).toBe(t);
});

describe('the member centre', () => {
  it.each<[string, JsonMap, JsonMap, string, number]>([
    ['rank 10 without "amount"', { rank_kbn: 10 }, { isGroundpushs: 1 }, '再消费1元，即可升级。', 4],
    ['rank 20', { rank_kbn: 20, amount: 300 }, { isGroundpushs: 0 }, '', 3],
    ['no rank', { amount: 50, consumption_amount: 5000.5 }, {}, '再消费50元，即可升级。', 3],
  ])('%s', async (_, mbr, top, upgrade, rows) => {
    replies.answer(MEMBER_INFO.loadRank, rankReply(mbr, top));
    await renderScreen(VarodeMemberInfoMemberRank);
    // The nickname is empty before the load is applied, so finding it means that the reply is on
    // screen and the checks below see loaded values.
    await screen.findByText('小岚');
    expect(screen.getByTestId('rank-upgrade').textContent).toBe(upgrade);
    const links = ['我的技术需求', '我的成果', '我购买的课程', '我的地推业绩'];
    // Three links are fixed; the fourth appears only when isGroundpushs is 1.
    expect(links.filter((l) => screen.queryByLabelText(l))).toHaveLength(rows);
    expect(screen.getByText('岚贝：0元')).toBeInTheDocument();
    expect(screen.getByText('维岚币：12800')).toBeInTheDocument();
  });
});

describe('ground promotion', () => {
  it('writes the counts with the ideographic space and the bar', () => {
    expect(countsLine(3, 0)).toBe('推广3个会员\u3000\u2758  推广0个订单');
  });

  it('has no header without a promoter, and the empty text follows the tab', async () => {
    replies.answer(MEMBER_INFO.loadGroundPush, {
      _dGroundpush_Mbr: [{ user_name: 'a', user_crttmsp: 't' }],
      _dGroundpush_Order: [],
    });
    await renderScreen(VarodeMemberInfoGroudPush);
    await screen.findByText('用户名：a');
    expect(screen.queryByTestId('ground-push-header')).toBeNull();
    // The reply holds one member and no orders, so the empty text can appear only after the switch
    // to the orders tab.
    fireEvent.click(screen.getByText('推广的订单'));
    await screen.findByText('没有推广订单，请继续努力！');
  });

  it('an error reply keeps the empty page', async () => {
    replies.answer(MEMBER_INFO.loadGroundPush, refused());
    await renderScreen(VarodeMemberInfoGroudPush);
    await screen.findByText('没有推广会员，请继续努力！');
    expect(screen.queryByTestId('ground-push-header')).toBeNull();
  });
});
