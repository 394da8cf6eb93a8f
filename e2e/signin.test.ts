import { afterAll, expect, test } from 'vitest';
import { REWARDS } from '../src/api/rewards';
import { WALLET } from '../src/api/wallet';
import { closeBrowser, openPage, screenOnTop, sentTo, shot, startLoggedIn, withApp } from './harness';

afterAll(closeBrowser);

test('today claimed once: the dialog, the streak heading, a coin row; a streak coupon; the invitation', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const member = [...s.standin.state.account.members.keys()][0]!;
    // Counted before the claim, so the later check proves one added row whatever the account held
    // at first.
    const coinsBefore = s.standin.state.wallet.of(member).coins.length;
    await openPage(p, 'VarodeMemberSignIn');
    const page = screenOnTop(p, 'VarodeMemberSignIn');
    await page.getByText('ー　连续签到7天，最高可获得100点积分奖励　ー').waitFor();
    expect(
      await page.getByTestId('signin-day').evaluateAll((d) => d.map((e) => e.getAttribute('data-code'))),
    ).toEqual(['1', '1', '2', '0', '0', '0', '3']);
    await shot(p, 'signin-open');

    await page.getByRole('button', { name: '领取今日积分' }).click();
    const dialog = p.getByTestId('signin-dialog');
    await dialog.getByText('恭喜您！').waitFor();
    await dialog.getByText('（0元相当）').waitFor();
    expect(await dialog.textContent()).toContain('10Pt');
    await shot(p, 'signin-dialog');
    await p.getByRole('button', { name: '关闭' }).click();
    await page.getByText('ー　已连续签到4天　ー').waitFor();
    await page.getByText('立刻分享').waitFor();
    // These counts cover the whole session, so a claim sent twice or one load too many fails here.
    expect(sentTo(s, REWARDS.signIn2)).toHaveLength(1);
    expect(sentTo(s, REWARDS.loadSignIn)).toHaveLength(2);
    // The claim's row must come first in the list, and its 10 points match the dialog's "10Pt".
    expect(s.standin.state.wallet.of(member).coins[0]).toMatchObject({
      valid_point: 10,
      pointTitle: '每日签到',
    });
    expect(s.standin.state.wallet.of(member).coins).toHaveLength(coinsBefore + 1);

    // One streak coupon a week: the first tap takes it and the tiles go grey, so a second sends nothing.
    await page.getByTestId('signin-coupon').nth(1).click();
    await p.getByText('成功领取优惠券。').waitFor();
    await expect
      .poll(() => page.getByTestId('signin-coupon').first().getAttribute('data-active'))
      .toBe('false');
    await page.getByTestId('signin-coupon').first().click();
    // An array pattern also fixes the length, so a request from the second tap would fail the
    // match.
    expect(sentTo(s, WALLET.claimCoupon).map((e) => e.params)).toMatchObject([
      { coupon_id: 37, signin: 1, check_mbr_id: member },
    ]);
    await shot(p, 'signin-signed');

    await page.getByTestId('signin-invite').click();
    await screenOnTop(p, 'VarodeMemberRecommend').waitFor();
  });
});
