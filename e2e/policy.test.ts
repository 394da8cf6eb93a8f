import { afterAll, expect, test } from 'vitest';
import { POLICY } from '../src/api/policy';
import { PRODUCT } from '../src/api/product';
import {
  type AppSession,
  atRest,
  closeBrowser,
  logIn,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  startLoggedIn,
  startReturning,
  toastShows,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

const certify = (s: AppSession) => {
  for (const id of s.standin.state.account.members.keys()) s.standin.state.catalogue.certified.add(id);
};
/**
 * The newest list request's parameters. Before the first request it gives an empty object, so a
 * poll on one field reads undefined and tries again.
 */
const lastList = (s: AppSession) => sentTo(s, POLICY.list).at(-1)?.params ?? {};

test('an uncertified member: "政策查询" → the dialog → "立即认证" → the certification form', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await p.locator('.velk-tab-bar').getByRole('tab', { name: '发现', exact: true }).click();
    const disc = screenOnTop(p, 'VarodeMemberFollowDiscovery');
    await disc.getByRole('tab', { name: '更多服务', exact: true }).click();
    await disc.getByText('政策查询', { exact: true }).waitFor();
    await expect.poll(() => sentTo(s, POLICY.loadCertification).length).toBe(1);
    await shot(p, 'policy-more-services');

    await disc.getByRole('button', { name: '成果评估评价', exact: true }).click();
    await p.getByTestId('toast').getByText('建设中，敬请期待。').waitFor();
    // The toast has to leave the page entirely, or it could still show in the dialog's screenshot.
    await p.getByTestId('toast').waitFor({ state: 'detached' });

    await disc.getByRole('button', { name: '政策查询', exact: true }).click();
    const dialog = p.getByRole('alertdialog', { name: '关于企业认证' });
    await dialog.getByText('企业认证尚未完成。').waitFor();
    await shot(p, 'policy-dialog');
    await dialog.getByRole('button', { name: '立即认证' }).click();
    await screenOnTop(p, 'MallEntryDynamicForm').waitFor();
    // count() looks once and does not wait, so the dialog must already be gone when the form is on
    // top.
    expect(await dialog.count()).toBe(0);
    await expect
      .poll(() => sentTo(s, POLICY.loadForm).at(-1)?.params)
      .toMatchObject({ form_kbn: 'FORM_KBN108' });
  });
});

// Both cases share every step up to the login and differ only in certify. $who completes the
// test's title.
test.each([
  { who: 'a certified member gets the policy list', certified: true },
  { who: 'a member not certified gets the certification dialog', certified: false },
])('a guest taps "政策查询", logs in, and $who', async ({ certified }) => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    // This comes before the login, while the session is still a guest's; it works because certify
    // marks the stored accounts and not the current user.
    if (certified) certify(s);
    await p.locator('.velk-tab-bar').getByText('发现', { exact: true }).click();
    const disc = screenOnTop(p, 'VarodeMemberFollowDiscovery');
    await disc.getByText('更多服务', { exact: true }).click();
    await disc.getByText('政策查询', { exact: true }).click();
    await screenOnTop(p, 'VarodeEntryLoginLogin').waitFor();
    await logIn(p);
    if (certified) {
      // Nothing taps "政策查询" again after the login: the tap made as a guest has to carry on by
      // itself.
      await screenOnTop(p, 'VarodeDiscoverPolicyShowList').locator('[data-policy-card]').first().waitFor();
    } else {
      await p.getByRole('alertdialog', { name: '关于企业认证' }).waitFor();
      await p.locator('[data-screen="VarodeEntryLoginLogin"]').waitFor({ state: 'detached' });
      await shot(p, 'policy-guest-dialog');
      // The dialog took the list's place, so not even a refused list request may have gone out.
      expect(sentTo(s, POLICY.list)).toHaveLength(0);
    }
  });
});

test('a member whose policy list is refused reads why', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    // Opening the list directly passes by the entry that shows the dialog, so here the refusal
    // comes from the list and is read in a toast.
    await openPage(p, 'VarodeDiscoverPolicyShowList');
    await toastShows(p, '企业认证尚未完成。');
    await shot(p, 'policy-list-refused');
  });
});

test('the gate page shows the dialog by itself; back from the form shows the page alone', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberDiscoveryPolicyAgreement');
    const gate = screenOnTop(p, 'VarodeMemberDiscoveryPolicyAgreement');
    await p.getByRole('alertdialog', { name: '关于企业认证' }).waitFor();
    await shot(p, 'policy-gate');
    await p.getByRole('button', { name: '立即认证' }).click();
    const form = screenOnTop(p, 'MallEntryDynamicForm');
    await form.waitFor();
    await form.getByTestId('app-bar-back').click();
    // The page's own texts are awaited first, so the count of dialogs below is taken on a page
    // that is back in view, not during the change of screens.
    await gate.getByText('未认证企业请先进行认证').waitFor();
    await gate.getByText('政策服务').waitFor();
    expect(await p.getByRole('alertdialog').count()).toBe(0);
  });
});

test('a certified member: keyword, drawer chips, page 2, detail, source page, product; a city from the drawer', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    // Needed before the page opens: without it the list is refused, as in the test of the refused
    // member.
    certify(s);
    await openPage(p, 'VarodeDiscoverPolicyShowList');
    const list = screenOnTop(p, 'VarodeDiscoverPolicyShowList');
    await list.locator('[data-policy-card]').first().waitFor();
    await shot(p, 'policy-list');

    await list.getByPlaceholder('按政策名或企业名').fill('补贴');
    await list.getByPlaceholder('按政策名或企业名').press('Enter');
    await expect.poll(() => lastList(s).keywords).toBe('补贴');
    // Emptying the field and pressing Enter sends '' as the keyword, so the filter checks that
    // follow start without "补贴".
    await list.getByPlaceholder('按政策名或企业名').fill('');
    await list.getByPlaceholder('按政策名或企业名').press('Enter');
    await expect.poll(() => lastList(s).keywords).toBe('');

    await list.getByRole('button', { name: '筛选' }).click();
    // A locator is looked up anew at each use, so this one serves all three openings of the drawer
    // in this test.
    const drawer = topEntry(p).getByTestId('policy-drawer');
    await drawer.getByText('产业类别').waitFor();
    await expect.poll(() => drawer.locator('[data-group="industry"] [data-pill]').count()).toBe(9);
    await drawer.getByRole('button', { name: '电子信息', exact: true }).click();
    await drawer.getByRole('button', { name: '生物医药', exact: true }).click();
    await drawer.getByRole('button', { name: '国家知识产权局', exact: true }).click();
    await shot(p, 'policy-drawer');
    // Counted after the chips are picked, so the steps below can expect exact totals: one request
    // for the shade, one for "清除" and one for "搜索".
    const sent = sentTo(s, POLICY.list).length;
    // The shade beside the drawer closes it.
    await topEntry(p)
      .getByTestId('drawer-shade')
      .click({ position: { x: 20, y: 400 } });
    await expect.poll(() => sentTo(s, POLICY.list).length).toBe(sent + 1);
    // Industries travel as codes and origins as names. A group with nothing picked is sent as an
    // empty array, and the unset company flag as null.
    expect(lastList(s)).toMatchObject({
      currentPage: 1,
      industrytpye_cords: ['IND01', 'IND02'],
      itemtpye_cords: [],
      origins: ['国家知识产权局'],
      company_flg: null,
    });
    await list.getByTestId('filter-dot').waitFor();

    // A swipe from the right edge opens the drawer too; all twelve industries show once unfolded.
    await atRest(p);
    // The drag starts near the right edge and runs 85 pixels to the left, from 385 to 300. The
    // five steps give the page moves in between instead of a single jump.
    await p.mouse.move(385, 500);
    await p.mouse.down();
    await p.mouse.move(300, 500, { steps: 5 });
    await p.mouse.up();
    await drawer.locator('[data-group="industry"] [role="button"]').first().click();
    await expect.poll(() => drawer.locator('[data-group="industry"] [data-pill]').count()).toBe(12);
    // Clear the filters again, then page through Shanghai's policies.
    await drawer.getByRole('button', { name: '清除' }).click();
    // "清除" sends a request on its own and leaves the drawer open, which is why "搜索" can still be
    // tapped and brings the total to sent + 3.
    await expect.poll(() => sentTo(s, POLICY.list).length).toBe(sent + 2);
    expect(lastList(s)).toMatchObject({ industrytpye_cords: [], origins: [], company_flg: null });
    await drawer.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => sentTo(s, POLICY.list).length).toBe(sent + 3);
    await expect.poll(() => list.getByTestId('filter-dot').count()).toBe(0);
    await list.locator('[data-policy-card]').first().waitFor();
    await list.getByTestId('policy-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => lastList(s).currentPage).toBe(2);
    await list.getByRole('button', { name: '回到顶部' }).click();
    await expect.poll(() => list.getByRole('button', { name: '回到顶部' }).count()).toBe(0);

    await list.locator('[data-policy-card="7001"]').click();
    const detail = screenOnTop(p, 'VarodeMemberDiscoveryPolicyDetail');
    await detail.getByTestId('policy-block').waitFor();
    expect(sentTo(s, POLICY.detail).at(-1)?.params).toMatchObject({ policies_id: 7001 });
    await shot(p, 'policy-detail');
    await detail.getByTestId('source-link').click();
    const frame = topEntry(p).locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toContain('/static/cn/policy_source.html?id=7001');
    await topEntry(p).getByText('项目来源').waitFor();
    await topEntry(p).getByTestId('app-bar-back').click();
    await detail.locator('[data-policy-product] [data-part="image"]').first().click();
    await screenOnTop(p, 'MallProductShowDetail').waitFor();
    await expect.poll(() => sentTo(s, PRODUCT.detail).at(-1)?.params.product_id).toBe(1000820);
    // The browser's own back is used here, while the source page before it and the policy after it
    // are left by the app bar's arrow.
    await p.goBack();
    await detail.waitFor();
    await detail.getByTestId('app-bar-back').click();

    await list.getByRole('button', { name: '筛选' }).click();
    await drawer.getByTestId('drawer-area').getByText('上海市').waitFor();
    await drawer.getByRole('button', { name: '选择', exact: true }).click();
    const picker = topEntry(p).getByTestId('city-picker');
    // The picker may offer a city more than once, and a click on a locator with several matches
    // fails, hence first().
    await picker.getByRole('button', { name: '杭州市', exact: true }).first().click();
    await drawer.getByTestId('drawer-area').getByText('杭州市').waitFor();
    await drawer.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => sentTo(s, POLICY.list).at(-1)?.params._area_name).toBe('杭州市');
    await shot(p, 'policy-list-hangzhou');
  });
});
