/*
 * Checks how the chat's reducer moves from state to state: which subject a route may set, what
 * picking an order resets, and which event decides hadRecords. Each case starts from
 * EMPTY_CONVERSATION and feeds the result of one event into the next.
 */
import { describe, expect, it } from 'vitest';
import { readChatRecord } from '@/api/requests/chat';
import { type ChatRoute, chatConversation, EMPTY_CONVERSATION } from './chatConversation';
import { item } from './chatItems';
import { withTimeFlags } from './chatRules';

const product = { item_code: 'P1', ext_kbn: 2 };
/**
 * Carries both a product and an order id whatever the context, so a wrong choice by the reducer
 * would show.
 */
const route = (context: ChatRoute['context']): ChatRoute => ({ context, product, orderId: 'R1' });

describe('chatConversation', () => {
  it.each([
    ['a product chat takes the product', route(10), { context: 10, product, orderId: null }],
    ['an order chat takes the order', route(20), { context: 20, product: null, orderId: 'R1' }],
    ['a general chat takes neither', route(30), { context: 30, product: null, orderId: null }],
  ])('the route: %s', (_, r, want) => {
    expect(chatConversation(EMPTY_CONVERSATION, { type: 'route', route: r })).toMatchObject(want);
  });

  it('after an order pick the route no longer replaces the subject, and the rows start again', () => {
    const shown = chatConversation(EMPTY_CONVERSATION, { type: 'rows', views: [item({ kind: 'welcome' })] });
    const picked = chatConversation(shown, { type: 'orderPicked', orderId: 'M7' });
    expect(picked).toMatchObject({ context: 20, orderId: 'M7', orderPicked: true, views: [] });
    // A product route arrives late: context stays 20, and orderId stays M7 instead of turning into
    // R1.
    expect(chatConversation(picked, { type: 'route', route: route(10) })).toMatchObject({
      context: 20,
      orderId: 'M7',
    });
    // The earlier state still has its row, so the pick replaced the array and did not empty it in
    // place.
    expect(shown.views).toHaveLength(1);
  });

  it('the head follows the records of the load, not of a later poll', () => {
    const loaded = chatConversation(EMPTY_CONVERSATION, {
      type: 'loaded',
      records: [],
      memberInfo: null,
      loadTime: '',
      questions: [],
    });
    // This event fixes hadRecords from the records held at that moment, here none, so the poll's
    // record below leaves it false.
    const history = chatConversation(loaded, { type: 'history', views: [] });
    const polled = chatConversation(history, {
      type: 'polled',
      records: withTimeFlags([readChatRecord({ sender_kbn: 20 })]),
      questions: [],
    });
    expect(polled).toMatchObject({ hadRecords: false, records: [{ sender_kbn: 20 }] });
  });
});
