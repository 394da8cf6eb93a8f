/*
 * Checks where a tap on "政策查询" leads for each certification flag, for members and for guests who
 * must log in first, and that the second card only shows a toast. Navigation and login are
 * replaced by spies, so the outcome is read from the screen name passed on and from whether the
 * dialog is present. The flag is requested on mount, so each policy test waits for that request
 * before tapping.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { POLICY } from '@/api/policy';
import { Toast } from '@/components/common/Toast';
import { BaseRouter } from '@/navigation/BaseRouter';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage, TOKEN_KEY } from '@/utils/LocalStorage';
import { VarodeMemberDiscoveryMoreServices } from './VarodeMemberDiscoveryMoreServices';

// A stored token puts the tests on the member's path; the guest cases remove it again before
// rendering.
beforeEach(async () => {
  await LocalStorage.initLocalStorage();
  LocalStorage.set(TOKEN_KEY, 'member-token');
});
afterEach(() => {
  LocalStorage.remove(TOKEN_KEY);
  vi.restoreAllMocks();
});

/**
 * One zero-delay turn inside `act`, enough for the page's own zero-delay timer that opens the
 * dialog.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// Only the numbers 1 and 0 lead anywhere. The text "1" does nothing, and a refusal does nothing
// even though it carries the value 1.
it.each<[string, JsonMap | null, 'list' | 'dialog' | 'nothing']>([
  ['1: the policy list', { isOK_Company: 1 }, 'list'],
  ['0: the certification dialog', { isOK_Company: 0 }, 'dialog'],
  ['2: nothing', { isOK_Company: 2 }, 'nothing'],
  ['absent: nothing', { other: 1 }, 'nothing'],
  ['a text: nothing', { isOK_Company: '1' }, 'nothing'],
  ['refused: nothing', refused({ isOK_Company: 1 }), 'nothing'],
  ['no answer: nothing', null, 'nothing'],
])('"isOK_Company" %s', async (_, reply, outcome) => {
  const replies = scriptedReplies();
  replies.answer(POLICY.loadCertification, reply);
  const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
  await renderScreen(VarodeMemberDiscoveryMoreServices);
  // The request goes out before any tap, with an empty body. A member's tap uses the flag kept
  // from it, hence the wait.
  await waitFor(() => expect(replies.sent(POLICY.loadCertification)).toEqual([{}]));
  await settle();
  fireEvent.click(screen.getByText('政策查询'));
  await settle();
  expect(next.mock.calls.map((c) => c[1])).toEqual(
    outcome === 'list' ? ['VarodeDiscoverPolicyShowList'] : [],
  );
  expect(screen.queryByText('关于企业认证') !== null).toBe(outcome === 'dialog');
  if (outcome !== 'dialog') return;
  // An outside tap closes it; the next tap shows it again, and "立即认证" leads to the form.
  fireEvent.click(screen.getAllByTestId('barrier').at(-1) as HTMLElement);
  await settle();
  expect(screen.queryByText('关于企业认证')).toBeNull();
  fireEvent.click(screen.getByText('政策查询'));
  // `findByText` waits because the dialog opens from a timer after the tap, not during it.
  fireEvent.click(await screen.findByText('立即认证'));
  await settle();
  expect(next).toHaveBeenCalledWith(expect.anything(), 'MallEntryDynamicForm', {
    param: { form_kbn: 'FORM_KBN108' },
  });
});

// A guest logs in first; the member's certification, asked again after the login, then decides.
it.each<[string, boolean, JsonMap, string[], boolean]>([
  ['a certified member: the policy list', true, { isOK_Company: 1 }, ['VarodeDiscoverPolicyShowList'], false],
  ['a member not certified: the dialog', true, { isOK_Company: 0 }, [], true],
  ['the login page left without a login: nothing', false, { isOK_Company: 1 }, [], false],
])('a guest\'s "政策查询" → login → %s', async (_, loggedIn, after, pages, dialog) => {
  LocalStorage.remove(TOKEN_KEY);
  const replies = scriptedReplies();
  // The first reply answers the guest's load on mount, the second the load after login. In the
  // first row they disagree, 0 then 1, so reaching the list proves the second one decided.
  replies.answer(POLICY.loadCertification, { isOK_Company: 0 }, after);
  // Stores the token as a real login would and resolves to whether the login happened, which is
  // what the page branches on.
  const login = vi.spyOn(BaseRouter, 'logInFirst').mockImplementation(async () => {
    if (loggedIn) LocalStorage.set(TOKEN_KEY, 'member-token');
    return loggedIn;
  });
  const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
  await renderScreen(VarodeMemberDiscoveryMoreServices);
  await waitFor(() => expect(replies.sent(POLICY.loadCertification)).toHaveLength(1));
  await settle();
  fireEvent.click(screen.getByText('政策查询'));
  await settle();
  // A second round is needed: the login, the repeated request and the dialog's timer follow one
  // another.
  await settle();
  // Login is called once in every row. The certification is requested twice after a login, but
  // only once when the login page is left without one.
  expect([
    login.mock.calls.length,
    replies.sent(POLICY.loadCertification).length,
    next.mock.calls.map((c) => c[1]),
    screen.queryByText('关于企业认证') !== null,
  ]).toEqual([1, loggedIn ? 2 : 1, pages, dialog]);
});

it('"成果评估评价" is not built yet, whatever the flag', async () => {
  scriptedReplies().answer(POLICY.loadCertification, null);
  const toast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  await renderScreen(VarodeMemberDiscoveryMoreServices);
  fireEvent.click(screen.getByText('成果评估评价'));
  expect(toast).toHaveBeenCalledWith(expect.anything(), '建设中，敬请期待。');
});
