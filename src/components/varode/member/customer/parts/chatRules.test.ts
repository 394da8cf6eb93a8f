/*
 * Pins down the chat's rules as tables of input and expected result, without drawing anything. The
 * first half follows records from time flags to history, poll and head rows; the second covers
 * message text, send parameters, the automatic notice and the input bar. The question list and hub
 * tabs are built from small master tables. Times are passed in as arguments, so no case depends on
 * the real clock.
 */
import { describe, expect, it } from 'vitest';
import { buildHubTabs, buildQuestionList, readChatRecord } from '@/api/requests/chat';
import { headItems, historyItems, polledItems } from './chatItems';
import {
  autoReply,
  CONNECTING_TEXT,
  decodeBody,
  dropLastCodePoint,
  OFF_HOURS_TEXT,
  sendParams,
  submittedText,
  withTimeFlags,
} from './chatRules';

/**
 * A member text on one fixed day, so a case needs to name only its time. "gestern" makes a date
 * that parseLocal turns into NaN.
 */
const at = (t: string) => readChatRecord({ sender_kbn: 10, send_kbn: 20, send_date: `2026-12-26T${t}` });

describe('time flags', () => {
  // The gap is cut to whole hours and must exceed 1: 1 h 59 min gives 1 and no flag, 2 h gives 2
  // and a flag. It runs from the record just before, so 13:40 is measured from 11:30. One bad date
  // also costs the next record its flag, since a NaN gap compares as false.
  it.each([
    ['1 h 59 min', ['10:00:00', '11:59:00'], [false, false]],
    ['2 h 0 min', ['10:00:00', '12:00:00'], [false, true]],
    ['an older record', ['12:00:00', '09:00:00'], [false, false]],
    ['10:00, 11:30, 13:40', ['10:00:00', '11:30:00', '13:40:00'], [false, false, true]],
    ['a date that does not parse', ['10:00:00', 'gestern', '23:00:00'], [false, false, false]],
  ])('%s', (_, times, flags) => {
    expect(withTimeFlags(times.map(at)).map((r) => r.send_time_flg)).toEqual(flags);
  });
});

describe('history rows by context', () => {
  // The second record is flagged too (10:00 to 12:30), but staff records get no time label. The
  // third has both a body and an attachment, and the attachment wins. The last, with send_kbn 30,
  // is drawn as text only in context 30; in 10 and 20 its time label still appears with no row
  // after it.
  const records = withTimeFlags(
    [
      { sender_kbn: 10, send_kbn: 10, body: 'Q%201', send_date: '2026-12-26T10:00:00' },
      { sender_kbn: 20, send_kbn: 20, body: 'a%20b%2Bc', send_date: '2026-12-26T12:30:00' },
      {
        sender_kbn: 10,
        send_kbn: 20,
        body: 'a+b',
        attachment: 'http://x/p.png',
        send_date: '2026-12-26T12:40:00',
      },
      { sender_kbn: 10, send_kbn: 30, body: 'odd', send_date: '2026-12-26T15:00:00' },
    ].map(readChatRecord),
  );
  const subject = {
    loadTime: '2026-12-26 16:00',
    questions: [],
    product: null,
    order: null,
    orderProducts: null,
  };
  // Flattens each row to "kind:text", or to the bare kind where a row has no text, so order and
  // decoded text are compared together.
  const kinds = (context: number | null) =>
    historyItems(records, { ...subject, context }).map((i) => ('text' in i ? `${i.kind}:${i.text}` : i.kind));
  it.each([
    [
      10,
      [
        'productQuestion:Q 1',
        'answer:a b+c',
        'memberImage',
        'time:2026-12-26T15:00:00',
        'productSend',
        'systemQuestion',
      ],
    ],
    [
      20,
      [
        'orderQuestion:Q 1',
        'answer:a b+c',
        'memberImage',
        'time:2026-12-26T15:00:00',
        'orderSend',
        'systemQuestion',
      ],
    ],
    [
      30,
      [
        'memberText:Q 1',
        'answer:a b+c',
        'memberImage',
        'time:2026-12-26T15:00:00',
        'memberText:odd',
        'time:2026-12-26 16:00',
        'welcome',
        'systemQuestion',
      ],
    ],
    [null, []],
  ])('context %s', (context, expected) => {
    expect(kinds(context)).toEqual(expected);
  });

  it('a poll draws only the new staff-typed records', () => {
    // A poll's reply must begin with the records already held, because polledItems skips them by
    // count and not by identity.
    const polled = [
      ...records,
      ...withTimeFlags(
        [
          { sender_kbn: 10, send_kbn: 20, body: 'mine' },
          { sender_kbn: 20, send_kbn: 10, body: 'quick%20answer' },
          { sender_kbn: 20, send_kbn: 20, body: 'staff' },
          { sender_kbn: 20, send_kbn: 20, attachment: 'http://x/s.png' },
        ].map(readChatRecord),
      ),
    ];
    // Of the four new records, the member's own and the one with send_kbn 10 are left out; the
    // last becomes an image because it has an attachment.
    expect(polledItems(polled, records.length).map((i) => i.kind)).toEqual(['answer', 'serviceImage']);
  });
});

describe('the head above the conversation', () => {
  const head = (hadRecords: boolean, context: number | null, time: string) =>
    headItems({ hadRecords, context, questions: [], time });
  it.each([
    [true, 30, ['time', 'welcome']],
    [false, 10, ['time', 'welcome', 'productSend', 'systemQuestion']],
    [false, 20, ['time', 'welcome', 'orderSend', 'systemQuestion']],
    [false, 30, ['time', 'welcome', 'systemQuestion']],
    [false, null, []],
  ])('with records %s, context %s', (hadRecords, context, kinds) => {
    expect(head(hadRecords, context, '10:00').map((i) => i.kind)).toEqual(kinds);
  });

  // A new id would be a row the list has never measured.
  it('keeps its rows as the clock turns', () => {
    const before = head(false, 10, '2026年12月26日 10:00');
    const after = head(false, 10, '2026年12月26日 10:01');
    // Ids are compared across two separate calls, which works only because the head uses fixed ids
    // and not the counter behind item.
    expect(after.map((i) => i.id)).toEqual(before.map((i) => i.id));
    expect(after[0]).toMatchObject({ kind: 'time', text: '2026年12月26日 10:01' });
  });
});

describe('bodies', () => {
  // A "+" stays a plus, since decodeURIComponent turns only %20 into a blank. "100%" makes it
  // throw, and the raw text comes back.
  it.each([
    ['a%20b%2Bc', 'a b+c'],
    ['a+b', 'a+b'],
    ['%E4%BD%A0%E5%A5%BD', '你好'],
    ['100%', '100%'],
    [null, ''],
  ])('%s shows as %s', (body, shown) => {
    expect(decodeBody(body)).toBe(shown);
  });
});

describe('send parameters', () => {
  const member = { email: 'm@example.cn', profile_photo: '' };
  const product = { ext_kbn: 50, item_code: 1000800, name: '商标注册', image: 'http://x/i.png', price: 980 };
  it.each([
    [50, 40],
    [10, 20],
    [30, 20],
    [40, 30],
    [0, undefined],
  ])('a product with "ext_kbn" %s sends "service_kbn" %s', (ext, kbn) => {
    const p = sendParams(
      {
        context: 10,
        memberInfo: member,
        product: { ...product, ext_kbn: ext },
        orderProducts: null,
        orderId: null,
      },
      20,
      10,
      'x',
      null,
    );
    expect(p?.service_kbn).toBe(kbn);
    // Looks for the key itself: reading service_kbn gives undefined both for a missing key and for
    // one set to undefined, but only a missing key is right for ext_kbn 0.
    expect('service_kbn' in (p ?? {})).toBe(kbn !== undefined);
  });

  it('encodes the body and carries the subject in the server order', () => {
    const p = sendParams(
      {
        context: 20,
        memberInfo: member,
        product: null,
        orderProducts: [
          { item_name: 'A', item_img: 'i', buy_price: 5 },
          { item_name: 'B', item_img: null, buy_price: null },
        ],
        orderId: 'M1',
      },
      20,
      10,
      "a b+c!~*'()",
      null,
    );
    // Of the two order products only A is sent. encodeURIComponent escapes the blank and the plus
    // but leaves !~*'() as they are.
    expect(p).toEqual({
      message_from_kbn: 20,
      sender_kbn: 10,
      send_kbn: 20,
      email: 'm@example.cn',
      item_name: 'A',
      item_img: 'i',
      price: 5,
      order_id: 'M1',
      body: "a%20b%2Bc!~*'()",
    });
    // toEqual ignores the order of keys, so the order is checked on its own. It follows the
    // sequence of assignments in sendParams.
    expect(Object.keys(p ?? {})).toEqual([
      'message_from_kbn',
      'sender_kbn',
      'send_kbn',
      'email',
      'item_name',
      'item_img',
      'price',
      'order_id',
      'body',
    ]);
  });

  // Member data is required in every context, the product or order products only in their own. An
  // empty product list counts as none, because its first entry is undefined.
  it.each([
    ['no member data', { context: 30, memberInfo: null, product: null, orderProducts: null, orderId: null }],
    [
      'a product chat without its product',
      { context: 10, memberInfo: member, product: null, orderProducts: null, orderId: null },
    ],
    [
      'an order chat without order products',
      { context: 20, memberInfo: member, product: null, orderProducts: [], orderId: 'M1' },
    ],
  ])('%s: nothing can go', (_, subject) => {
    expect(sendParams(subject, 20, 10, 'x', null)).toBeNull();
  });

  it('a photo goes with its attachment and without a body', () => {
    const p = sendParams(
      { context: null, memberInfo: member, product: null, orderProducts: null, orderId: null },
      10,
      10,
      null,
      'http://x/a.png',
    );
    // A null context passes neither subject branch, so no item or order keys appear, and the null
    // body leaves out its key as well.
    expect(p).toEqual({
      message_from_kbn: null,
      sender_kbn: 10,
      send_kbn: 10,
      email: 'm@example.cn',
      attachment: 'http://x/a.png',
    });
  });
});

describe('question list', () => {
  // Holds a duplicate answer for question 1, a follow-up to question 9, which does not exist, and
  // a follow-up to question 3 whose question_kbn differs from its parent's.
  const list = buildQuestionList({
    _mQuestionA: [
      { question_kbn: 'A', question: 1, question_name: 'one' },
      { question_kbn: 'B', question: 2, question_name: 'topic' },
      { question_kbn: 'A', question: 3, question_name: 'three' },
    ],
    _mQuestionB: [
      { question_kbn: 'A', question: 1, questionB: 11, question_name: 'one-one' },
      { question_kbn: 'B', question: 3, questionB: 31, question_name: 'three-b' },
      { question_kbn: 'A', question: 9, questionB: 91, question_name: 'lost' },
    ],
    _mAnswer: [
      { answer: 1, answer_name: 'old' },
      { answer: 1, answer_name: 'new' },
      { answer: 11, answer_name: 'follow' },
    ],
  });
  // Follow-ups are matched by the question number alone: "three-b" lands under "three" although
  // one is B and the other A.
  it('keeps the last answer, hangs follow-ups under their question and drops the lost one', () => {
    expect(list.map((e) => [e.question, e.answer, e.questionB_list?.map((f) => f.question)])).toEqual([
      ['one', 'new', ['one-one']],
      ['topic', undefined, []],
      ['three', undefined, ['three-b']],
    ]);
    expect(list[0]?.questionB_list?.[0]?.answer).toBe('follow');
    expect('answer' in (list[1] ?? {})).toBe(false);
  });
  it('a reply without masters gives an empty list', () => {
    expect(buildQuestionList({})).toEqual([]);
  });
});

describe('the notice after a member message, by the clock', () => {
  // Months count from zero in Date, so 11 is December. The times are local, as autoReply reads
  // local hours.
  const d = (h: number, m: number, s = 0) => new Date(2026, 11, 26, h, m, s);
  // Feeds each returned state into the next call, as a caller must: without it the counter would
  // stay 0 and a notice would follow each message.
  const run = (times: Date[]) => {
    let state = { counter: 0, lastConnect: null as number | null };
    return times.map((t) => {
      const out = autoReply(state, t);
      state = out.next;
      return out.text === OFF_HOURS_TEXT ? 'off' : out.text === CONNECTING_TEXT ? 'connect' : null;
    });
  };
  // The wait is counted in whole minutes from the last connecting notice: 10:15:59 is still 15,
  // 10:16 is 16 and shows it again, and 10:31 is 15 from that one. At 00:10 the hour is below 8
  // and the counter already 1, so nothing is shown. An off-hours notice leaves lastConnect null,
  // so 08:05 connects at once.
  it.each([
    ['off-hours once', [d(7, 30), d(7, 40)], ['off', null]],
    [
      'connecting, then after 16 minutes',
      [d(10, 0), d(10, 10), d(10, 15, 59), d(10, 16), d(10, 31), d(10, 32)],
      ['connect', null, null, 'connect', null, 'connect'],
    ],
    ['after midnight nothing once counted', [d(23, 50), new Date(2026, 11, 27, 0, 10)], ['connect', null]],
    ['off-hours, then connecting from 08:00', [d(7, 50), d(8, 5), d(8, 10)], ['off', 'connect', null]],
  ])('%s', (_, times, expected) => {
    expect(run(times)).toEqual(expected);
  });
});

describe('the input bar', () => {
  // Only the plain blank counts as empty; a line break or the wide blank U+3000 is sent. Text that
  // goes is not trimmed.
  it.each([
    ['   ', null],
    [' hi ', ' hi '],
    ['\n', '\n'],
    ['\u3000', '\u3000'],
  ])('the Send key with %j sends %j', (text, sent) => {
    expect(submittedText(text)).toBe(sent);
  });
  // One code point goes, not one visible sign: the thumb loses its skin tone first, and the flag
  // leaves one of its two letters. Empty text stays empty.
  it.each([
    ['ab😀', 'ab'],
    ['ab👍🏻', 'ab👍'],
    ['', ''],
    ['🇨🇳', '🇨'],
  ])('delete on %s leaves %s', (text, left) => {
    expect(dropLastCodePoint(text)).toBe(left);
  });
});

describe('hub tabs', () => {
  it('lists answered questions once with the last answer; keeps empty tabs', () => {
    // An answer belongs to a question when both questionA and questionB agree. So q1 ends with
    // "b", the later of its two answers, q2 has none and is dropped, and q3 points to a tab that
    // is not there.
    const tabs = buildHubTabs({
      _mCommonQuestionTab: [
        { question_tab: '甲', questionA: 1 },
        { question_tab: '乙', questionA: 2 },
      ],
      _mCommonQuestion: [
        { question_name: 'q1', questionA: 1, questionB: 1 },
        { question_name: 'q2', questionA: 1, questionB: 2 },
        { question_name: 'q3', questionA: 3, questionB: 1 },
      ],
      _mCommonQuestionAnswer: [
        { answer_name: 'a', questionA: 1, questionB: 1 },
        { answer_name: 'b', questionA: 1, questionB: 1 },
        { answer_name: 'x', questionA: 2, questionB: 2 },
      ],
    });
    expect(tabs).toEqual([
      { questionTab: '甲', qusetions: [{ question: 'q1', answer: 'b' }] },
      { questionTab: '乙', qusetions: [] },
    ]);
  });
});
