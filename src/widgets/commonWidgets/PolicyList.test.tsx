/*
 * Renders policy lists from reply-shaped rows and checks the resulting DOM. Rows pass through
 * policyRowOf into a PolicyInfo, which PolicyList draws, and the queries go by the data attributes
 * on cards, card parts and footer. The tap case replaces BaseRouter.nextForm with a stub, so it
 * checks the route and its parameters without leaving the list.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { policyRowOf } from '../../api/requests/policy';
import { BaseRouter } from '../../navigation/BaseRouter';
import { renderScreen } from '../../testing/renderScreen';
import { PolicyInfo } from './PolicyInfo';
import { PolicyList } from './PolicyList';

afterEach(() => vi.restoreAllMocks());

/**
 * The second row covers three forms of no value: origin is absent, the area is an empty text and
 * the date is null.
 */
const rows = [
  {
    policies_id: 7001,
    policies_name: '人才住房补贴',
    origin: '浦东新区人民政府',
    policy_area_name: '浦东新区',
    display_date_txt: '2026-03-15',
  },
  { policies_id: 7002, policies_name: '研发费用加计扣除', policy_area_name: '', display_date_txt: null },
];

it('a card shows the lines that have a value, under the name, beside the one policy picture', () => {
  const { container } = render(
    <PolicyList policyInfo={new PolicyInfo(rows.map(policyRowOf))} bottomShowFlag />,
  );
  const parts = (id: number) =>
    [...container.querySelectorAll(`[data-policy-card="${id}"] [data-part]`)].map((e) =>
      e.getAttribute('data-part'),
    );
  // The order counts too: toEqual compares the parts in document order, so swapping two lines in
  // the card breaks this.
  expect(parts(7001)).toEqual(['name', 'origin', 'area', 'date']);
  expect(parts(7002)).toEqual(['name']);
  const pictures = [...container.querySelectorAll('[data-policy-card] [data-image-state] img')].map((i) =>
    i.getAttribute('src'),
  );
  expect(pictures).toEqual([
    expect.stringContaining('images/qo_policy.png'),
    expect.stringContaining('images/qo_policy.png'),
  ]);
  const list = container.querySelector('[data-testid="policy-list"]') as HTMLElement;
  expect(list.lastElementChild).toHaveAttribute('data-testid', 'await-bottom');
});

it('an empty list shows neither a row nor the footer', () => {
  // The flag is on here, so the missing footer comes from PolicyList's count > 0 condition.
  const { container } = render(<PolicyList policyInfo={new PolicyInfo(null)} bottomShowFlag />);
  expect(container.querySelector('[data-policy-card]')).toBeNull();
  expect(container.querySelector('[data-testid="await-bottom"]')).toBeNull();
});

it('a tap opens the policy with its id alone', async () => {
  const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
  const { container } = await renderScreen(() => (
    <PolicyList policyInfo={new PolicyInfo(rows.map(policyRowOf))} />
  ));
  // Tapping the second card proves that the id comes from the tapped row's index.
  fireEvent.click(container.querySelector('[data-policy-card="7002"]') as HTMLElement);
  expect(next).toHaveBeenCalledWith(expect.anything(), 'VarodeMemberDiscoveryPolicyDetail', {
    param: { policies_id: 7002 },
  });
});
