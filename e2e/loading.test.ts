/*
 * Holds back the script of a page or of the shell and checks what stands in its place: a frame
 * with a skeleton, which can be left at once and gives way when the code comes. Each test sets the
 * hold first, then opens what needs the script, looks at the skeleton, and calls release last. The
 * tests on going back also run the late script to its end, to show that it changes nothing on the
 * stack.
 */
import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import {
  atRest,
  closeBrowser,
  holdChunk,
  nextFrame,
  openPage,
  screenOnTop,
  shot,
  stackDepth,
  startReturning,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

test('a page whose code is slow shows its frame with a skeleton, never an empty page, until it draws', async () => {
  await withApp('/', async (s) => {
    const { page } = s;
    await startReturning(s);
    // Held before the page is opened; otherwise the script could arrive before the skeleton has
    // been seen.
    const release = await holdChunk(s.context, 'MallProductShowList');
    await openPage(page, 'MallProductShowList', { keyword: '打印机' });
    const list = screenOnTop(page, 'MallProductShowList');
    await list.getByTestId('page-skeleton').waitFor();
    // The frame: the app bar over the page grey.
    const bar = await list.locator('.velk-app-bar').boundingBox();
    // boundingBox gives null for an element that is not visible; the optional chaining turns that
    // into undefined, which fails here.
    expect(bar?.width).toBe(390);
    expect(bar?.height).toBeGreaterThan(40);
    await shot(page, 'loading-skeleton');

    release();
    await list.getByTestId('list-search').waitFor();
    // count does not wait, so the search field has to be waited for first.
    expect(await list.getByTestId('page-skeleton').count()).toBe(0);
  });
});

test.each([
  {
    back: 'its arrow',
    press: (p: Page) => screenOnTop(p, 'MallProductShowList').getByRole('button', { name: '返回' }).click(),
  },
  { back: 'the system back', press: (p: Page) => p.goBack() },
])(
  '$back on a page whose code is still coming closes it at once; the code opens nothing when it comes',
  async ({ press }) => {
    await withApp('/', async (s) => {
      const { page } = s;
      await startReturning(s);
      // Taken before the page opens: the depth must be the same after going back and again after
      // the late script has run.
      const depth = await stackDepth(page);
      const release = await holdChunk(s.context, 'MallProductShowList');
      // Listening starts before the page opens so that the response can't be missed. It is awaited
      // only after release, since the held script can't come earlier.
      const chunk = page.waitForResponse(/\/assets\/MallProductShowList-[^/]+\.js$/);
      await openPage(page, 'MallProductShowList', { keyword: '打印机' });
      await screenOnTop(page, 'MallProductShowList').getByTestId('page-skeleton').waitFor();
      await press(page);
      await screenOnTop(page, 'MallProductShowIndex').waitFor({ state: 'attached' });
      expect(await stackDepth(page)).toBe(depth);

      release();
      // Once the code has run, the page it was for is gone for good.
      const url = (await chunk).url();
      // Importing the same address gives the module the page already asked for, and the promise
      // settles once that module has run. As a string, the import is done by the page and not by
      // the test runner.
      await page.evaluate(`import(${JSON.stringify(url)})`);
      await nextFrame(page);
      await atRest(page);
      expect(await stackDepth(page)).toBe(depth);
      expect(await page.locator('[data-screen="MallProductShowList"]').count()).toBe(0);
    });
  },
);

test('skip before the shell has arrived shows the skeleton in its place, then the shell', async () => {
  await withApp('/', async (s) => {
    const { page, context } = s;
    const release = await holdChunk(context, 'RouterPage');
    // An init script runs only in documents loaded after it is added, hence the reload. The hold
    // above must be in place by then too.
    await context.addInitScript(() => localStorage.setItem('velk:showAgreement', 'false'));
    await page.reload();
    // The skip control works once the countdown runs.
    await expect.poll(() => page.getByTestId('skip').textContent()).toBe('4 跳过');
    await page.getByTestId('skip').click();
    await topEntry(page).getByTestId('page-skeleton').waitFor();
    await page.getByTestId('launch-page').waitFor({ state: 'detached' });
    // The first page has nothing to go back to.
    expect(await topEntry(page).getByRole('button', { name: '返回' }).count()).toBe(0);

    release();
    await page.locator('.velk-tab-bar').waitFor();
    // The home page it hands over (the first-login picture may lie over it).
    await page.locator('[data-screen="MallProductShowIndex"]').waitFor({ state: 'attached' });
    expect(await page.getByTestId('page-skeleton').count()).toBe(0);
  });
});
