/*
 * Follows the product search from the home box or the list box through the overlay showSearchA to
 * the results and back. Both tests check that the keyword travels with each step: into the list
 * request, back into the field, and out of it again when cleared. Both end by tapping 取消, which
 * must lead to the home page however the overlay was reached.
 */
import { afterAll, expect, test } from 'vitest';
import { PRODUCT } from '../src/api/product';
import {
  closeBrowser,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  stackDepth,
  startReturning,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

test('home box → overlay → submit → list → back keeps the text → "取消" lands on 首页', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await screenOnTop(p, 'MallProductShowIndex').getByRole('button', { name: '搜索' }).click();
    const overlay = screenOnTop(p, 'showSearchA');
    const field = overlay.getByPlaceholder('搜索热门关键字');
    // The field takes the focus by itself when the overlay opens, and this may come a moment
    // later, hence the poll.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    await overlay.getByText('搜索发现').waitFor();
    await overlay.getByText('人气值', { exact: false }).first().waitFor();
    await shot(p, 'search-overlay');

    // Refresh refills the words in place.
    const before = await overlay.locator('[data-hot-word]').allTextContents();
    await overlay.getByRole('button', { name: '换一批' }).click();
    await expect.poll(() => overlay.locator('[data-hot-word]').allTextContents()).not.toEqual(before);
    // Still the one request from opening the overlay, so the new words come from what was already
    // loaded.
    expect(sentTo(s, PRODUCT.listHotWords)).toHaveLength(1);

    await field.fill('会议室');
    await expect(overlay.getByText('搜索发现').count()).resolves.toBe(0);
    await field.press('Enter');
    await screenOnTop(p, 'MallProductShowList').getByTestId('keyword-chip').getByText('会议室').waitFor();
    // The last request is the one that counts, since the list may have been asked for before.
    expect(sentTo(s, PRODUCT.list).at(-1)?.params.keyword).toBe('会议室');

    await p.goBack();
    await expect
      .poll(() => screenOnTop(p, 'showSearchA').getByPlaceholder('搜索热门关键字').inputValue())
      .toBe('会议室');

    // Clearing the field brings the history back with its chip.
    await field.focus();
    await overlay.getByRole('button', { name: '清除' }).click();
    await overlay.locator('[data-chip="会议室"]').waitFor();
    await shot(p, 'search-overlay-history');

    // Deleting the history asks first.
    await overlay.getByRole('button', { name: '删除' }).click();
    await topEntry(p).getByText('确定删除搜索记录？').waitFor();
    await topEntry(p).getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => overlay.getByText('搜索历史').count()).toBe(0);
    // The value is JSON within JSON: one parse gives the text '[]' and not an array, so it is
    // compared as a string. A key that was removed would give null and fail.
    expect(
      await p.evaluate(() => JSON.parse(localStorage.getItem('velk:keywordsRecordsListForMall') ?? 'null')),
    ).toBe('[]');

    await overlay.getByRole('button', { name: '取消', exact: true }).click();
    await screenOnTop(p, 'MallProductShowIndex').waitFor();
    // A depth of 1 proves that the overlay is gone from the stack and home was not opened on top
    // of it.
    await expect.poll(() => stackDepth(p)).toBe(1);
  });
});

test('the list box opens the search with its keyword, its clear mark with an empty field', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openPage(p, 'MallProductShowList', { keywords: '会议室' });
    const list = screenOnTop(p, 'MallProductShowList');
    await list.getByTestId('keyword-chip').waitFor();
    await list.getByTestId('list-search').click();
    const field = screenOnTop(p, 'showSearchA').getByPlaceholder('搜索热门关键字');
    // The keyword was given to the list only as a parameter, so the search field must have
    // received it from there.
    await expect.poll(() => field.inputValue()).toBe('会议室');
    await p.goBack();
    // Tapping the chip's clear mark does not just reload the list: it opens the search, this time
    // with an empty field.
    await list.getByRole('button', { name: '删除关键字' }).click();
    await expect
      .poll(() => screenOnTop(p, 'showSearchA').getByPlaceholder('搜索热门关键字').inputValue())
      .toBe('');
    // Home was not the page beneath the overlay here, the list was, so 取消 has to do more than go
    // one step back.
    await screenOnTop(p, 'showSearchA').getByRole('button', { name: '取消', exact: true }).click();
    await screenOnTop(p, 'MallProductShowIndex').waitFor();
  });
});
