/*
 * Checks the editor family on two levels. The first suites call the entries of `EDITORS` directly,
 * for the input filters, the request maps and the judgement of replies; the later ones render
 * `MemberFieldEditor`, type into it and watch the request, the toasts and the navigation stack.
 * The scripted replies and the toast spy are renewed before each test, so call counts start at
 * zero. Tests that render go through `open`, then `type` and `save`, in that order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEMBER_INFO } from '@/api/member';
import { readProfileSaved } from '@/api/requests/profile';
import { S } from '@/generated/S';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { answered, refusedWith } from '@/utils/Answer';
import { LocalStorage } from '@/utils/LocalStorage';
import { TextInputFormatter } from '../../../common/TextInputFormatter';
import { Toast } from '../../../common/Toast';
import { EDITORS, type EditorMember, MemberFieldEditor, type SavedCallback } from './MemberFieldEditor';

let replies: ReturnType<typeof scriptedReplies>;
let request: ReturnType<typeof scriptedReplies>['request'];
/**
 * Stands in for the real toast, so a message is checked by the arguments of the call and not by
 * text on the screen.
 */
let errorToast: ReturnType<typeof vi.spyOn>;

// Runs once for the whole file; what is loaded here is shared by the tests, unlike the replies and
// the spy.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  await LocalStorage.initLocalStorage();
});
beforeEach(() => {
  replies = scriptedReplies();
  request = replies.request;
  errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test switches to fake timers; without this the real 150 ms wait of another could hang
  // after it.
  vi.useRealTimers();
});

/**
 * The exact union of the five names, because `EDITORS` is declared with `satisfies` and so keeps
 * its own keys.
 */
type Key = keyof typeof EDITORS;
const member = (k: Key): EditorMember => EDITORS[k];
/**
 * Runs a member's formatters on the input as typed into an empty field, with no rendering.
 */
const typed = (k: Key, input: string) => TextInputFormatter.apply(member(k).formatters, input, '');

describe('the input filters', () => {
  // The postcode rows depend on the order of the formatters: "ab 12,3-x" is first cut to six
  // characters, "ab 12,", and only then loses the letters and the space, leaving "12,". Filtering
  // first would leave "12,3-". The telephone has only the limit of 11, so signs and spaces stay
  // and use up places.
  it.each<[Key, string, string]>([
    ['postcode', 'ab 12,3-x', '12,'],
    ['postcode', '123-4567', '123-45'],
    ['telephone', '+86 138-0013-8000', '+86 138-001'],
    ['residence', 'Straße 5号😀\n二楼', 'Strae 5号\n二楼'],
    ['residence', 'Ωмир①，。', '，。'],
    ['name', '**', '**'],
  ])('%s keeps %j as %j', (k, input, kept) => {
    expect(typed(k, input)).toBe(kept);
  });

  // These limits act while typing and are far wider than the save-time rule of 2 to 8, which is
  // why a name of nine characters can be typed and is refused only on "保存".
  it('name and nickname take 64 characters, the address 128', () => {
    expect(typed('name', 'a'.repeat(70))).toHaveLength(64);
    expect(typed('nickname', 'a'.repeat(70))).toHaveLength(64);
    expect(typed('residence', '路'.repeat(130))).toHaveLength(128);
  });
});

describe('the request maps and the replies', () => {
  it.each<[Key, JsonMap]>([
    ['name', { name_en: '', name: 'T', updateStatusInfo: 1 }],
    ['nickname', { nick_name: 'T' }],
    ['postcode', { post_no: 'T', updateStatusInfo: 1 }],
    ['residence', { addr1: 'T', updateStatusInfo: 1 }],
    ['telephone', { tel_no: 'T' }],
  ])('%s sends %j, keys in order', (k, params) => {
    // Comparing the entries as arrays also checks the key order; comparing the objects themselves
    // would pass in any order.
    expect(Object.entries(member(k).params('T'))).toEqual(Object.entries(params));
  });

  // A refusal and no answer, as the gateway gives them.
  const REFUSED = refusedWith({ code: 'E', message: '', checks: {} });
  // An answer without a refusal in it: the editor shows its own failure message for `REFUSED` but
  // not for this one.
  const NONE = refusedWith(null);
  // The residence asks for more than an answer: an empty reply is not saved, while
  // `isUpdateStatus: 0` is, so it is the presence of the data that counts and not its truth.
  it.each<[Key, JsonMap | 'refused' | null, boolean]>([
    ['name', {}, true],
    ['name', 'refused', false],
    ['name', null, false],
    ['residence', {}, false],
    ['residence', { isUpdateStatus: 0 }, true],
    ['residence', 'refused', false],
  ])('%s counts %j as saved: %s', (k, reply, saved) => {
    const answer = reply === 'refused' ? REFUSED : reply === null ? NONE : answered(readProfileSaved(reply));
    expect(member(k).saved(answer)).toBe(saved);
  });

  // The status reaches the opener only for the members whose request carries `updateStatusInfo`;
  // nickname and telephone give null even though the reply here holds 1.
  it.each<[Key, Parameters<SavedCallback>]>([
    ['name', [1, { showToast: true, msg: '已保存' }]],
    ['nickname', [null, { showToast: true, msg: '已保存' }]],
    ['postcode', [1, { showToast: true, msg: '已保存' }]],
    ['residence', [1, { showToast: true, msg: '已保存', residenceChange: true }]],
    ['telephone', [null, { showToast: true, msg: '已保存' }]],
  ])('%s calls back with %j', (k, args) => {
    expect(member(k).callbackArgs(readProfileSaved({ isUpdateStatus: 1 }))).toEqual(args);
  });
});

function Editor({ k, value, callback }: { k: Key; value?: string | null; callback?: SavedCallback }) {
  return <MemberFieldEditor member={EDITORS[k]} value={value} callback={callback} />;
}

/**
 * Renders the editor as the top page and hands back the view, whose `nav.stack` has length 1 while
 * the editor is open and 0 once it has closed.
 */
async function open(k: Key, value?: string | null, callback?: SavedCallback) {
  const view = await renderScreen(() => <Editor k={k} value={value} callback={callback} />);
  // The editor sits on top of a page, as in its sheet.
  return view;
}

/**
 * Looks the box up anew on each call, since the input leaves the document whenever the plain text
 * takes its place.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;
const type = (v: string) => fireEvent.change(field(), { target: { value: v } });
/**
 * The async `act` lets the promises started by the tap settle before the test goes on.
 */
const save = async () => {
  await act(async () => {
    fireEvent.click(screen.getByText('保存'));
  });
};

describe('saving', () => {
  it.each<[Key, string, string]>([
    ['name', '', '请输入姓名。'],
    ['name', '张', '2-8个字符、仅限汉字、英文字母、数字'],
    ['name', '一二三四五六七八九', '2-8个字符、仅限汉字、英文字母、数字'],
    ['nickname', '', '请输入昵称。'],
    ['nickname', 'x', '2-8个字符、仅限汉字、字母或数字'],
    ['postcode', '', '请输入邮政编码。'],
    ['residence', '', '请输入详细地址。'],
    ['telephone', '', '请输入电话。'],
  ])('%s refuses %j with "%s" and keeps the text', async (k, input, message) => {
    await open(k, 'old');
    // The residence shows plain text but takes no focus at opening, so it starts as the text "old"
    // and needs a tap before there is a box to type into. Name and nickname focus themselves.
    if (member(k).plainText && screen.queryByRole('textbox') === null)
      fireEvent.click(screen.getByText('old'));
    type(input);
    await save();
    expect(errorToast).toHaveBeenCalledWith(expect.anything(), message);
    expect(request).not.toHaveBeenCalled();
    // A refused text must stay in the box so that the member can correct it.
    expect(field().value).toBe(input);
  });

  // The rule counts UTF-16 units: "😀a" is two visible characters but three units, and passes
  // either way.
  it.each([
    ['two characters', '张三'],
    ['eight', '一二三四五六七八'],
    ['an emoji and a letter (three units)', '😀a'],
  ])('a name of %s passes the length rule', async (_, input) => {
    await open('name');
    type(input);
    await save();
    expect(request).toHaveBeenCalledWith(
      MEMBER_INFO.saveProfile,
      expect.objectContaining({ name: input }),
      expect.anything(),
    );
  });

  it('an unchanged value closes without a request or a callback', async () => {
    const cb = vi.fn();
    const { nav } = await open('telephone', '0211', cb);
    await save();
    expect(request).not.toHaveBeenCalled();
    expect(nav.stack).toHaveLength(0);
    // Waits in real time past the 100 ms after which a callback would have come; checking at once
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 150));
    expect(cb).not.toHaveBeenCalled();
  });

  it('a saved reply closes the editor and calls back 100 ms later', async () => {
    const cb = vi.fn();
    replies.answer(MEMBER_INFO.saveProfile, { isUpdateStatus: 1 }, {});
    const { nav } = await open('postcode', '100000', cb);
    type('200030');
    // Switched on only once the editor is open, just before the save sets its timer, so that the
    // 100 ms can be stepped by hand.
    vi.useFakeTimers();
    await save();
    expect(nav.stack).toHaveLength(0);
    // The editor has already left the stack here, which fixes the order: close first, report
    // later.
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(cb).toHaveBeenCalledWith(1, { showToast: true, msg: '已保存' });
  });

  // The residence separates a reply that did not save, which gets "修改失败", from no answer at all,
  // which gets no message from the editor. The postcode has no failure message, so even a refusal
  // is silent here.
  it.each<[Key, JsonMap | null, string | null]>([
    ['postcode', refused(), null],
    ['residence', refused(), '修改失败'],
    ['residence', {}, '修改失败'],
    ['residence', null, null],
  ])('%s stays open after %j with %s', async (k, reply, message) => {
    const cb = vi.fn();
    replies.answer(MEMBER_INFO.saveProfile, reply, {});
    const { nav } = await open(k, null, cb);
    type('123');
    await save();
    expect(nav.stack).toHaveLength(1);
    // Compares the whole list of messages, so an extra toast fails the test as well as a missing
    // one.
    expect(errorToast.mock.calls.map((c: unknown[]) => c[1])).toEqual(message ? [message] : []);
    expect(field().value).toBe('123');
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  it('asks "确定取消修改吗？" on both backs only while the text differs, and closing sends nothing', async () => {
    const { nav } = await open('nickname', '小岚');
    type('小岚岚');
    fireEvent.click(screen.getByTestId('app-bar-back'));
    await screen.findByText('确定取消修改吗？');
    fireEvent.click(screen.getByText('返回'));
    await waitFor(() => expect(screen.queryByText('确定取消修改吗？')).toBeNull());
    // The second way out: a pop asked of the navigator, which passes through the editor's will-pop
    // handler instead of the app bar.
    act(() => {
      nav.maybePop();
    });
    await screen.findByText('确定取消修改吗？');
    fireEvent.click(screen.getByText('返回'));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    // The back took the focus, so the box shows the text; typed back to the value: no question.
    fireEvent.click(screen.getByText('小岚岚'));
    type('小岚');
    act(() => {
      nav.maybePop();
    });
    // With the text equal to the opening value again, the pop closes at once; the earlier edits
    // leave no trace.
    expect(nav.stack).toHaveLength(0);
    expect(request).not.toHaveBeenCalled();
  });

  it('shows the text as plain text once the field loses the focus, and the field again on a tap', async () => {
    await open('name', '张三');
    await waitFor(() => expect(document.activeElement).toBe(field()));
    // Losing the focus with text in the box is what swaps the input for plain text; the tap
    // further down must bring back both the input and its focus.
    act(() => field().blur());
    await screen.findByText('张三');
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByText('张三'));
    await waitFor(() => expect(document.activeElement).toBe(field()));
  });
});
