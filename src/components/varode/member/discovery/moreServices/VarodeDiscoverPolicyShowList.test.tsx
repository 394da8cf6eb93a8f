/*
 * Runs the policy search page against queued replies and checks the page numbers it sends, the
 * cards it draws and what it says when a load fails. `page` builds a reply and `settle` lets the
 * resulting requests and renders finish before anything is counted. Paging is driven by scroll
 * events on the list, so requests and scrolls have to alternate with `settle`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { POLICY } from '@/api/policy';
import type { PolicyRow } from '@/api/requests/policy';
import { Toast } from '@/components/common/Toast';
import { withRefusalText } from '@/testing/markerAnswer';
import { renderScreen } from '@/testing/renderScreen';
import { refused, type SentPage } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';

afterEach(() => vi.restoreAllMocks());

const settle = async () => {
  // Several rounds, because one reply can set off a render that in turn starts further
  // asynchronous work.
  for (let k = 0; k < 4; k++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};
/**
 * Leaving out `numPage` drops the key altogether, which is how the "count unknown" case is made; 0
 * is still sent as a count.
 */
const page = (ids: number[], numPage?: number): SentPage<'_dPolicyList', PolicyRow> => ({
  _dPolicyList_data: ids.map((policies_id) => ({ policies_id, policies_name: `政策${policies_id}` })),
  ...(numPage === undefined ? {} : { _dPolicyList_numPage: numPage }),
});

// The columns are the replies in order, the page numbers asked and the cards shown. In the last
// row the refusal of page 2 puts the page number back, so 2 is asked twice, yet its card appears
// once.
it.each<[string, Array<JsonMap | null>, number[], number[]]>([
  ['one page: nothing more is asked', [page([1], 1)], [1], [1]],
  ['count unknown: nothing more is asked', [page([1])], [1], [1]],
  [
    'three pages, one failure on the way',
    [page([1], 3), refused(), page([2], 3), page([3], 3)],
    [1, 2, 2, 3],
    [1, 2, 3],
  ],
])('%s', async (_, answers, asked, shown) => {
  const replies = scriptedReplies();
  replies.answer(POLICY.list, ...answers);
  await renderScreen('VarodeDiscoverPolicyShowList');
  await waitFor(() => expect(replies.sent(POLICY.list).length).toBeGreaterThan(0));
  await settle();
  // The list stands at its end: each scroll there may ask for the next page.
  for (let k = 0; k < 4; k++) {
    // The longest row needs three more requests after the first load, so four scrolls suffice even
    // at one request each.
    fireEvent.scroll(screen.getByTestId('policy-list'));
    await settle();
  }
  expect(replies.sent(POLICY.list).map((p) => p.currentPage)).toEqual(asked);
  // Cards are read in document order, so a repeated or misplaced page would fail the comparison as
  // well as a missing one.
  const cards = [...document.querySelectorAll('[data-policy-card]')].map((e) =>
    Number(e.getAttribute('data-policy-card')),
  );
  expect(cards).toEqual(shown);
  // Past the last page the footer goes.
  expect(screen.queryByTestId('await-bottom')).toBeNull();
});

it.each<[string, JsonMap | null, string[]]>([
  [
    'a refusal says what the server said',
    withRefusalText(refused(), '企业认证尚未完成。'),
    ['企业认证尚未完成。'],
  ],
  ['a refusal without a message says nothing', refused(), []],
  ['no answer says nothing', null, []],
])('the first load: %s', async (_, answer, toasts) => {
  const toast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  const replies = scriptedReplies();
  replies.answer(POLICY.list, answer);
  await renderScreen('VarodeDiscoverPolicyShowList');
  await waitFor(() => expect(replies.sent(POLICY.list)).toHaveLength(1));
  await settle();
  // The second argument of each call is the text. An empty expected list also proves that no blank
  // toast was raised.
  expect(toast.mock.calls.map((c) => c[1])).toEqual(toasts);
});

it('an empty result shows the two lines and the recommended products', async () => {
  scriptedReplies().answer(POLICY.list, {
    ...page([], 0),
    _dRecomendProductList: [{ product_id: 3, detail: '代理记账' }],
  });
  await renderScreen('VarodeDiscoverPolicyShowList');
  await settle();
  expect(screen.getByText('没有找到符合的政策。')).toBeInTheDocument();
  expect(screen.getByText('请修改搜索条件后重新搜索。')).toBeInTheDocument();
  expect(document.querySelector('[data-recommend-card="3"]')).not.toBeNull();
});

// The route's page number 5 is replaced by 1 while its `origins` are kept, and those alone are
// enough to light the filter dot.
it('opening with "_dSearch": page 1 with its lists, whatever page it names', async () => {
  const replies = scriptedReplies();
  replies.answer(POLICY.list, page([1], 1));
  await renderScreen('VarodeDiscoverPolicyShowList', { _dSearch: { currentPage: 5, origins: ['科委'] } });
  await waitFor(() => expect(replies.sent(POLICY.list).length).toBe(1));
  await settle();
  expect(replies.sent(POLICY.list)[0]).toMatchObject({
    currentPage: 1,
    numPerPage: 20,
    sortKbn: '0',
    origins: ['科委'],
  });
  expect(screen.getByTestId('filter-dot')).toBeInTheDocument();
});
