/*
 * Runs the phone contacts page against an in-memory phone book, in-memory permissions and queued
 * server replies. The open helper installs those doubles, spies on both toasts and renders the
 * page; each test then checks the visible rows, the toasts and the request bodies sent. The
 * doubles are held in shared holders, so they are reset after each test. The cases cover
 * permission, a missing or empty book, friend requests and a reload that is refused.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FRIENDS } from '@/api/rewards';
import { Toast } from '@/components/common/Toast';
import { Contacts, MemoryContacts } from '@/platform/Contacts';
import { MemoryPermissions, Permissions } from '@/platform/Permissions';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { GetItClass } from '@/utils/GetItClass';

/**
 * The first number has spaces on purpose: the row must show it as stored, while the request must
 * carry "13900000001".
 */
const BOOK = [
  { name: '张伟', phone: '139 0000 0001' },
  { name: '刘洋', phone: '13900000006' },
];
/**
 * Keyed by cleaned number. Code 50 gives the first contact "已添加" and code 20 gives the second
 * "添加好友".
 */
const MATCHES = [
  { phone_cd: '13900000001', btnKbn: 50, mbr_id: 1 },
  { phone_cd: '13900000006', btnKbn: 20, mbr_id: 6 },
];

// The page fetches TelAndSmsService from the locator during its first render, so the locator has
// to be filled before any test renders it.
beforeAll(() => GetItClass.setupLocator());
afterEach(() => {
  vi.restoreAllMocks();
  Contacts.reset();
  Permissions.reset();
});

/**
 * Opens the page with a given phone book and given replies for each request key. The doubles must
 * be in place before renderScreen, because the page reads the book as soon as it mounts.
 */
async function open(contacts: MemoryContacts, replies: Record<string, Array<JsonMap | null>>) {
  Contacts.use(contacts);
  // Each key answers its queue, then the matches.
  const matches = { _dContactsList: MATCHES };
  const scripted = scriptedReplies(matches);
  // With [refused()] for a key, its first request is refused and the next gets the matches.
  for (const [key, queue] of Object.entries(replies)) scripted.answer(key, ...queue, matches);
  const toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
  const errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  await renderScreen('VarodeMemberInfoAdressBook');
  return { sent: scripted.sent, toast, errorToast };
}

describe('the phone contacts page', () => {
  it('sends the cleaned numbers and shows each row with its button', async () => {
    const { sent } = await open(new MemoryContacts(BOOK), {});
    await screen.findByText('已添加');
    expect(screen.getByText('添加好友')).toBeInTheDocument();
    expect(screen.getByText('139 0000 0001')).toBeInTheDocument();
    expect(sent(FRIENDS.contacts)).toEqual([{ phone_cds: ['13900000001', '13900000006'] }]);
  });

  it('without permission asks to open the settings, and still reads the book', async () => {
    const contacts = new MemoryContacts(BOOK);
    // Only the permission answer changes; the book can still be read, which lets the test see both
    // the dialog and the read.
    contacts.granted = false;
    const perms = new MemoryPermissions();
    Permissions.use(perms);
    await open(contacts, {});
    await screen.findByText('是否去开启通讯录权限？');
    // The read does not wait for an answer to the dialog, so it has already happened before the
    // confirm button is tapped.
    expect(contacts.reads).toBe(1);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(perms.settingsOpened).toBe(1));
  });

  it('no list: the empty state and no request', async () => {
    const contacts = new MemoryContacts(BOOK);
    contacts.answer = 'none';
    const { sent } = await open(contacts, {});
    // The empty state is also on screen before the book is read, so the test first waits for the
    // read itself.
    await waitFor(() => expect(contacts.reads).toBe(1));
    expect(screen.getByText('啊~竟然没有匹配的朋友')).toBeInTheDocument();
    expect(sent(FRIENDS.contacts)).toEqual([]);
  });

  it('an empty book still asks, with no numbers', async () => {
    const contacts = new MemoryContacts(BOOK);
    // An empty list differs from no list: the page goes on to the match request, here with an
    // empty phone_cds.
    contacts.answer = 'empty';
    const { sent } = await open(contacts, {});
    await waitFor(() => expect(sent(FRIENDS.contacts)).toEqual([{ phone_cds: [] }]));
    expect(screen.getByText('啊~竟然没有匹配的朋友')).toBeInTheDocument();
  });

  // Columns: case name, reply to the friend request, expected success text, expected error text,
  // expected number of match requests. Opening the page makes one match request and an accepted
  // request adds a reload, hence 2 against 1.
  it.each<[string, JsonMap | null, string | null, string | null, number]>([
    ['accepted: "申请成功" and the matches again', {}, '申请成功', null, 2],
    ['refused', refused(), null, '通过失败，请稍后再试', 1],
    ['no reply', null, null, '通过失败，请稍后再试', 1],
  ])('a friend request %s', async (_, reply, ok, bad, matchRequests) => {
    const { sent, toast, errorToast } = await open(new MemoryContacts(BOOK), {
      [FRIENDS.add.id]: [reply],
    });
    fireEvent.click(await screen.findByText('添加好友'));
    fireEvent.click(await screen.findByText('确定'));
    // Counts both spies together, so the wait ends on whichever toast appears; the next two checks
    // then tell which one it was.
    await waitFor(() => expect([...toast.mock.calls, ...errorToast.mock.calls]).toHaveLength(1));
    expect(toast.mock.calls.map((c) => c[1])).toEqual(ok ? [ok] : []);
    expect(errorToast.mock.calls.map((c) => c[1])).toEqual(bad ? [bad] : []);
    expect(sent(FRIENDS.add)).toEqual([{ user_phone: '13900000006' }]);
    await waitFor(() => expect(sent(FRIENDS.contacts)).toHaveLength(matchRequests));
  });

  it('an error reply to the matches keeps the buttons', async () => {
    // The first match request succeeds and fills the rows. The one that follows the accepted
    // friend request is refused.
    await open(new MemoryContacts(BOOK), {
      [FRIENDS.add.id]: [{}],
      [FRIENDS.contacts.id]: [{ _dContactsList: MATCHES }, refused()],
    });
    fireEvent.click(await screen.findByText('添加好友'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(Toast.toast).toHaveBeenCalled());
    // The checks below describe a screen that must not change, so they would pass before the
    // refused reload had been handled. The pause gives that reply time to arrive.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByText('添加好友')).toBeInTheDocument();
    expect(screen.getByText('已添加')).toBeInTheDocument();
  });
});
