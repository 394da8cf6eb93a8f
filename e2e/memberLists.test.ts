/*
 * Covers the lists a member keeps: favourites, browsing history, followed shops and submitted
 * results. Each test opens its page directly after the login, changes the list the way a user
 * would, and waits for the list to be drawn again from a new load. The recorded requests show what
 * was sent to the server, which the screen alone can't tell.
 */
import { afterAll, expect, test } from 'vitest';
import { FOLLOWS, LISTINGS, MEMBER_LISTS } from '../src/api/member';
import {
  closeBrowser,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  startLoggedIn,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

test('favourites: two picked in manage mode are cancelled after asking, then page 1 shows again', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeProductCartFaver');
    const page = screenOnTop(p, 'VarodeProductCartFaver');
    const rows = page.getByTestId('faver-row');
    await rows.first().waitFor();
    await page.getByText('售罄').first().waitFor();
    await shot(p, 'faver-list');
    await page.getByRole('button', { name: '管理' }).click();
    // nth counts from zero, so these are the second and third rows. The click goes near the row's
    // top left corner instead of its centre, which is where Playwright clicks by default.
    await rows.nth(1).click({ position: { x: 20, y: 20 } });
    await rows.nth(2).click({ position: { x: 20, y: 20 } });
    // Without exact, any button whose name merely contains "取消" would match as well.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await topEntry(p).getByText('确定取消2件商品？').waitFor();
    await topEntry(p).getByRole('button', { name: '确定', exact: true }).click();
    await p.getByText('取消成功！', { exact: true }).waitFor();
    expect(sentTo(s, MEMBER_LISTS.deleteFavourites).at(-1)?.params.faver_ids).toHaveLength(2);
    // One load of page 1 on opening and one after the deletion. Requests for later pages are left
    // out, since the list may ask for those on its own.
    await expect
      .poll(() => sentTo(s, MEMBER_LISTS.loadFavourites).filter((e) => e.params.currentPage === 1).length)
      .toBe(2);
    // The button is back under its first name, so manage mode has ended as well.
    await page.getByRole('button', { name: '管理' }).waitFor();
  });
});

test('history: select-all deletes the whole history, then the recommendations show', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'MallProductCartRead');
    const page = screenOnTop(p, 'MallProductCartRead');
    await page.getByText('今天').waitFor();
    await shot(p, 'history-days');
    await page.getByRole('button', { name: '管理' }).click();
    await page.getByRole('button', { name: '全选' }).click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await p.getByText('删除成功！', { exact: true }).waitFor();
    // Select-all sends null in place of a list of ids, and so covers days that have not been
    // loaded.
    expect(sentTo(s, MEMBER_LISTS.deleteHistory).at(-1)?.params).toEqual(
      expect.objectContaining({ read_ids: null }),
    );
    await page.getByText('还没有足迹。').waitFor();
    await page.getByText('为您推荐').waitFor();
    await shot(p, 'history-empty');
  });
});

test('follows: a recommended shop is followed, then unfollowed by a swipe', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberFollow', { indexFlag: true });
    const page = screenOnTop(p, 'VarodeMemberFollow');
    await page.getByText('我的关注').waitFor();
    await page.getByTestId('followed-row').first().waitFor();
    await shot(p, 'follows');
    const before = await page.getByRole('button', { name: '展开' }).count();
    const recommended = page.getByTestId('recommended-brand').first();
    // Kept before the tap, because the locator is looked up again on each use and may match
    // another shop once this one is followed.
    const name = (await recommended.locator('span').nth(1).textContent()) ?? '';
    await recommended.getByRole('button', { name: '关注', exact: true }).click();
    await p.getByText('关注成功。', { exact: true }).waitFor();
    // The page loads its follows on opening and again after the new follow.
    await expect.poll(() => sentTo(s, FOLLOWS.load).length).toBe(2);
    // The newest follow comes first in the list.
    const first = page.getByTestId('followed-row').first();
    await expect.poll(() => first.textContent()).toContain(name);
    expect(before).toBe(1);

    // The row's swipe action, tapped where the swipe would uncover it.
    await page.getByText('取消关注', { exact: true }).first().dispatchEvent('click');
    await p.getByText('取消关注设定成功。', { exact: true }).waitFor();
    // Following and unfollowing go through the same request, so there is one for each.
    expect(sentTo(s, FOLLOWS.toggle)).toHaveLength(2);
  });
});

test('my results: a withdraw reloads with "已撤回", and a form entry opens its stored form', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberInfoMyB04', { category_dai: 'B04' });
    const page = screenOnTop(p, 'VarodeMemberInfoMyB04');
    const rows = page.getByTestId('listing-row');
    await rows.first().waitFor();
    expect(sentTo(s, LISTINGS.loadResults)[0]?.params).toMatchObject({ category_dai: 'B04' });
    await rows.first().getByRole('button', { name: '撤回' }).click();
    // Looked up again after the reload: the withdrawn entry must still be the first row, now with
    // its new state.
    await rows.first().getByText('已撤回').waitFor();
    expect(sentTo(s, LISTINGS.withdrawProduct)).toHaveLength(1);
    // The third row is a form entry, and tapping it opens the form instead of a product.
    await rows.nth(2).click({ position: { x: 20, y: 20 } });
    await screenOnTop(p, 'MallEntryDynamicForm').waitFor();
  });
});
