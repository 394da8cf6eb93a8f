/*
 * Checks the settings page from the outside: the size formatter by table, cache clearing against
 * an in-memory directory, and the log-out and deletion sheets against scripted replies.
 * Translations and local storage are set up once, while the replies and the spies on toasts and
 * log-out are made anew for each test. Tests tap visible texts, then read the spies, the request
 * log, the directory tree or the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEMBER_INFO } from '@/api/member';
import { Toast } from '@/components/common/Toast';
import { S } from '@/generated/S';
import { CacheDir, MemoryCacheDir } from '@/platform/CacheDir';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { SFW } from '@/utils/SFW';
import { cacheSize, VarodeMemberInfoSetting } from './VarodeMemberInfoSetting';

let replies: ReturnType<typeof scriptedReplies>;
let request: ReturnType<typeof scriptedReplies>['request'];
let toast: ReturnType<typeof vi.spyOn>;
let errorToast: ReturnType<typeof vi.spyOn>;
let cleanUserToken: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  await LocalStorage.initLocalStorage();
});
beforeEach(() => {
  replies = scriptedReplies();
  request = replies.request;
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
  errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  // Replaced by an empty function, so a log-out is only counted and the sheet under test stays
  // where it is.
  cleanUserToken = vi.spyOn(SFW, 'cleanUserToken').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops the directory a test installed with CacheDir.use, so the next test doesn't inherit its
  // files or its planned failures.
  CacheDir.reset();
});

// The comparison is strict, so 1024 stays in B while 1025 is divided once and rounds to 1.00K.
// Null gives a bare '0', unlike zero. A negative size never exceeds 1024 and stays in B, and 5 ×
// 1024⁴ stops after three divisions at 5120 G.
it.each<[number | null, string]>([
  [null, '0'],
  [0, '0.00B'],
  [1024, '1024.00B'],
  [1025, '1.00K'],
  [1536, '1.50K'],
  [1024 * 1024, '1024.00K'],
  [3 * 1024 ** 3, '3.00G'],
  [-512, '-512.00B'],
  [5 * 1024 ** 4, '5120.00G'],
])('cacheSize(%s) is %s', (bytes, text) => {
  expect(cacheSize(bytes)).toBe(text);
});

describe('clearing the cache', () => {
  const tapClear = () => fireEvent.click(screen.getByText('清理缓存'));

  it('deletes everything it can, reports each failed entry, then the amount freed', async () => {
    const dir = new MemoryCacheDir({
      children: {
        a: { children: { 'x.jpg': { size: 1024 }, 'y.jpg': { size: 512 } } },
        'z.bin': { size: 2048 },
      },
    });
    dir.failDelete.add('/data/cache/a/y.jpg');
    CacheDir.use(dir);
    await renderScreen(VarodeMemberInfoSetting);
    tapClear();
    // y.jpg stays, so its directory and the cache directory stay too: three failures, then 3072 of
    // 3584 bytes freed.
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith(expect.anything(), '缓存已清理。3.00K'));
    // Counts by the second argument, the message, since the first is the page context. The closing
    // toast has a different text and isn't counted.
    expect((toast.mock.calls as unknown[][]).filter((c) => c[1] === '未能成功清理缓存。')).toHaveLength(3);
    // The sibling x.jpg is gone although y.jpg failed, which shows that one failure doesn't stop
    // the deletions beside it.
    expect(dir.root?.children?.a?.children).toEqual({ 'y.jpg': { size: 512 } });
  });

  // Both measurements come to 0 here, and the difference is the number 0, not null, so the toast
  // ends in '0.00B' rather than '0'.
  it.each([
    ['an empty directory', new MemoryCacheDir(), '缓存已清理。0.00B'],
    [
      'a directory that does not come back',
      Object.assign(new MemoryCacheDir(), { recreate: false }),
      '缓存已清理。0.00B',
    ],
  ])('%s', async (_, dir, text) => {
    CacheDir.use(dir);
    await renderScreen(VarodeMemberInfoSetting);
    tapClear();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), text));
  });

  it('a failed measurement ends the clearing without the amount', async () => {
    const dir = new MemoryCacheDir({ children: { 'x.jpg': { size: 10 } } });
    // The size is measured before anything is deleted, so this failure leaves the clearing before
    // its first deletion. That is why the file is still there at the end and just one toast
    // appears.
    dir.failMeasure.add('/data/cache/x.jpg');
    CacheDir.use(dir);
    await renderScreen(VarodeMemberInfoSetting);
    tapClear();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), '未能成功清理缓存。'));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(dir.root?.children).toHaveProperty('x.jpg');
  });
});

describe('the account sheets', () => {
  it('"取消" only closes the log-out sheet; "退出" logs out and sends nothing', async () => {
    const { nav } = await renderScreen(VarodeMemberInfoSetting);
    fireEvent.click(screen.getByText('退出'));
    await screen.findByText('确定退出登录？');
    fireEvent.click(screen.getByText('取消'));
    // A stack of one means only the page is left. The next getByText('退出') also depends on it,
    // because with the sheet open the text would match twice and the query would throw.
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(cleanUserToken).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('退出'));
    await screen.findByText('确定退出登录？');
    // The row and the sheet's button carry the same text. The sheet comes later in the document,
    // so the last match is its button.
    fireEvent.click(screen.getAllByText('退出').at(-1)!);
    expect(cleanUserToken).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });

  // Columns are the scripted reply, whether a log-out follows, and the toast text. A null message
  // means that no toast may appear.
  it.each([
    ['a good reply logs out', {}, true, '账号注销成功！'],
    ['an error marker keeps the member', refused(), false, '账号注销失败！请联系客服'],
    ['no reply changes nothing', null, false, null],
  ])('deletion: %s', async (_, reply, out, message) => {
    replies.answer(MEMBER_INFO.deleteAccount, reply);
    await renderScreen(VarodeMemberInfoSetting);
    fireEvent.click(screen.getByText('注销'));
    await screen.findByText('确定要注销账号？');
    // The async act lets the reply and the code after its await finish before the expectations
    // run.
    await act(async () => {
      fireEvent.click(screen.getAllByText('注销').at(-1)!);
    });
    expect(request).toHaveBeenCalledWith(MEMBER_INFO.deleteAccount, {});
    expect(cleanUserToken).toHaveBeenCalledTimes(out ? 1 : 0);
    // Joins both kinds of toast, so an extra message of either kind fails the comparison.
    const shown = ([...toast.mock.calls, ...errorToast.mock.calls] as unknown[][]).map((c) => c[1]);
    expect(shown).toEqual(message ? [message] : []);
  });

  it('a second "注销" while the first runs sends nothing', async () => {
    // Assigned inside the promise executor, so it can be called only once the first request has
    // been made.
    let answer!: (v: JsonMap) => void;
    // The first reply stays pending until the test resolves it, and the second is answered at once
    // with an empty object.
    replies.answer(MEMBER_INFO.deleteAccount, () => new Promise((r) => (answer = r)), {});
    await renderScreen(VarodeMemberInfoSetting);
    fireEvent.click(screen.getByText('注销'));
    await screen.findByText('确定要注销账号？');
    fireEvent.click(screen.getAllByText('注销').at(-1)!);
    fireEvent.click(screen.getAllByText('注销').at(-1)!);
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => answer(refused()));
    // A refusal leaves the sheet open and clears the running flag, so the same button can send
    // again.
    fireEvent.click(screen.getAllByText('注销').at(-1)!);
    expect(request).toHaveBeenCalledTimes(2);
  });
});
