/*
 * Checks the policy detail screen at two levels: the pure field rules `dash` and `sourceLink` on
 * plain values, then the whole screen against scripted server replies. The screen tests queue a
 * reply first, render with a route id, wait for the request or the block, and then read the DOM
 * through its data attributes and test ids.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { POLICY } from '@/api/policy';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { dash, sourceLink } from './parts/policyDetailRules';

afterEach(() => vi.restoreAllMocks());

/**
 * Waits one timer turn inside `act`, so promise callbacks already queued and the state updates
 * they make are done before the next expectation.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the policy fields', () => {
  // The number 0 counts as no value while the text "0" is shown as it is; 0.5 shows that the rule
  // does not round.
  it.each<[unknown, string]>([
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    [0, '--'],
    ['0', '0'],
    [0.5, '0.5'],
    ['最高50万元', '最高50万元'],
  ])('%j shows %s', (value, shown) => {
    expect(dash(value)).toBe(shown);
  });

  // Text and address are judged separately: a missing text gives "--" and keeps the address, a
  // script address gives null and keeps the text.
  it.each<[string, JsonMap, { text: string; url: string | null }]>([
    [
      'an http address',
      { policies_from_txt3: '原文', origin_url: 'https://gov.example.cn/p/1' },
      { text: '原文', url: 'https://gov.example.cn/p/1' },
    ],
    [
      'a script address opens nothing',
      { policies_from_txt3: '原文', origin_url: 'javascript:alert(1)' },
      { text: '原文', url: null },
    ],
    [
      'no link text: "--", still the address',
      { origin_url: 'http://a.cn/' },
      { text: '--', url: 'http://a.cn/' },
    ],
    ['no address', { policies_from_txt3: '原文' }, { text: '原文', url: null }],
  ])('the source link: %s', (_, policy, link) => {
    expect(sourceLink(policy)).toEqual(link);
  });
});

describe('the screen', () => {
  it('asks for its policy; empty fields read "--"; the link opens the source page', async () => {
    const replies = scriptedReplies();
    // The reply leaves most fields out and sends a support degree of 0, so one render covers both
    // ways a field comes to read "--".
    replies.answer(POLICY.detail, {
      _dPolicyDetail: {
        policies_name: '人才政策',
        support_degree: 0,
        origin_url: 'https://gov.example.cn/p/1',
      },
      _dPolicyProduct: [{ product_id: 5, detail: '办公室', isRoom: 1, current_price_sell: 120, area: 50 }],
    });
    const { nav } = await renderScreen('VarodeMemberDiscoveryPolicyDetail', { policies_id: 7001 });
    await waitFor(() => expect(screen.getByTestId('policy-block')).toBeInTheDocument());
    expect(replies.sent(POLICY.detail)).toEqual([{ policies_id: 7001 }]);
    // A text with nothing to show keeps its line with a zero-width space.
    const field = (name: string) =>
      document.querySelector(`[data-field="${name}"]`)?.textContent?.replace(/\u200b/g, '');
    // The origin is the one field here that stays blank when missing; the other absent ones read
    // "--".
    expect([field('name'), field('支持力度'), field('申报条件'), field('date'), field('origin')]).toEqual([
      '人才政策',
      '--',
      '--',
      '--',
      '',
    ]);
    expect(document.querySelector('[data-policy-product="5"]')).not.toBeNull();
    expect(screen.queryByText('没有关联商品。')).toBeNull();
    // The reply has no `policies_from_txt3`, so the link pressed here reads "--" and still opens
    // its address.
    fireEvent.click(screen.getByTestId('source-link'));
    await settle();
    expect(nav.stack).toHaveLength(2);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://gov.example.cn/p/1');
    expect(document.querySelector('iframe')?.getAttribute('title')).toBe('项目来源');
  });

  it.each<[string, JsonMap | null]>([
    ['a refusal', refused({ _dPolicyDetail: { policies_name: 'x' } })],
    ['an empty policy without products', { _dPolicyDetail: {} }],
  ])('%s: no policy block, "没有关联商品。" and the empty recommendations', async (_, reply) => {
    const replies = scriptedReplies();
    replies.answer(POLICY.detail, reply);
    await renderScreen('VarodeMemberDiscoveryPolicyDetail', { policies_id: 1 });
    // The block is also absent before the answer arrives, so the test waits for the request and
    // lets the reply settle; otherwise the checks below would pass without testing the reply.
    await waitFor(() => expect(replies.sent(POLICY.detail)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('policy-block')).toBeNull();
    expect(screen.getByText('关联商品')).toBeInTheDocument();
    expect(screen.getByText('没有关联商品。')).toBeInTheDocument();
    expect(screen.getByText('暂无商品')).toBeInTheDocument();
  });
});
