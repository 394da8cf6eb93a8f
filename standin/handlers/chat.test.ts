// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHAT } from '../../src/api/chat';
import { ORDER } from '../../src/api/order';
import { memberSession } from '../memberSession';
import type { Json } from '../Router';
import { answerPending } from './chat';

/**
 * One session serves the whole file, so messages stay from test to test. Tests that count records
 * therefore use a subject of their own.
 */
let session: Awaited<ReturnType<typeof memberSession>>;
beforeAll(async () => {
  session = await memberSession();
});
afterAll(() => session?.standin.close());

/**
 * Polling runs the same handler as loading, so it answers the full list of records and not just
 * the new ones.
 */
const records = async (params: Json) =>
  (await session.call(CHAT.pollChat, params))._DATA._dMessageList as Json[];

describe('the chat stand-in', () => {
  it('keeps a conversation per subject and seeds the demo member general history', async () => {
    const general = await records({ message_from_kbn: 30 });
    expect(general.length).toBeGreaterThan(5);
    // An order id that matches nothing still gets a conversation, empty rather than refused.
    expect(await records({ message_from_kbn: 20, order_id: 'M-none' })).toEqual([]);
    const init = (await session.call(CHAT.loadChat, { message_from_kbn: 30 }))._DATA;
    expect(Object.keys(init)).toEqual(
      expect.arrayContaining(['_dMessageList', '_dMbrInfo', '_mQuestionA', '_mQuestionB', '_mAnswer']),
    );
  });

  // The last column is the expected error count. The service side may send its fixed texts,
  // compared after decoding; "free" decodes well but is not one of them, and a missing body has no
  // text to compare.
  it.each([
    ['a member text', { sender_kbn: 10, send_kbn: 20, body: 'hi' }, 0],
    [
      'a master answer in the service name',
      {
        sender_kbn: 20,
        send_kbn: 10,
        body: encodeURIComponent('服务完成后，请在订单详情中点击“确认完成”。'),
      },
      0,
    ],
    [
      'a fixed notice',
      { sender_kbn: 20, send_kbn: 10, body: encodeURIComponent('请输入您要咨询的详细内容。') },
      0,
    ],
    ['any other text in the service name', { sender_kbn: 20, send_kbn: 10, body: 'free' }, 1],
    ['a service record without body', { sender_kbn: 20, send_kbn: 10 }, 1],
  ])('send: %s', async (_, params, errors) => {
    const reply = await session.call(CHAT.sendMessage, { message_from_kbn: 30, ...params });
    expect(reply._ERROR_CNT).toBe(errors);
  });

  it('the agent answers a member text in its conversation only when asked in test mode', async () => {
    const params = { message_from_kbn: 20, order_id: 'M20261201' };
    await session.call(CHAT.sendMessage, { ...params, sender_kbn: 10, send_kbn: 20, body: 'a' });
    // Sending records the member's text and marks a reply as owed. The agent's record appears once
    // `answerPending` runs.
    expect(await records(params)).toHaveLength(1);
    answerPending(session.standin.state);
    const first = await records(params);
    // A conversation without history gets the greeting first, which does not name the order.
    expect(first.at(-1)).toMatchObject({
      sender_kbn: 20,
      send_kbn: 20,
      body: encodeURIComponent('您好，我是维岚客服小维，很高兴为您服务！'),
    });
    // The first answer settled what was owed, so a second member text is needed before the agent
    // speaks again.
    await session.call(CHAT.sendMessage, { ...params, sender_kbn: 10, send_kbn: 20, body: 'b' });
    answerPending(session.standin.state);
    // The second reply is built from the topic, which the conversation took from its order id when
    // it was created.
    expect(decodeURIComponent(String((await records(params)).at(-1)?.body))).toContain('订单M20261201');
  });

  it('uploads keep the picture; without one the reply is the check error', async () => {
    // Posts a form instead of JSON. No content type is set, because fetch must write the multipart
    // boundary itself.
    const upload = async (form: FormData) => {
      const k = CHAT.uploadPhoto;
      const res = await fetch(
        `${session.standin.url}/rest/mpf/${k.site}_app?&menu=${k.menu}&submenu=${k.submenu}&page=${k.page}&action=${k.action}`,
        { method: 'POST', body: form },
      );
      return res.json();
    };
    // The upload does not go through `session.call`, so it needs its own token for the demo
    // member.
    const token = session.standin.state.account.issueToken(
      [...session.standin.state.account.members.values()].find((m) => m.account === 'velk01')!.id,
    );
    const good = new FormData();
    good.append('acctoken', token);
    // Three bytes are enough: the handler checks for an empty or oversized file, not the picture
    // format. The file name supplies the .png expected in the address.
    good.append('message_img1', new Blob([new Uint8Array([1, 2, 3])]), 'p.png');
    const ok = await upload(good);
    expect(ok._DATA._dAttachment.attachment1).toMatch(/\/static\/uploads\/.+\.png$/);
    // The token is still sent, so the refusal is about the missing picture and not the login.
    const none = new FormData();
    none.append('acctoken', token);
    expect((await upload(none))._ERROR_CNT).toBe(1);
  });
});

it('the mall order detail answers a forwarding order of the member with its name as the product', async () => {
  // Asks the mall's detail request for a forwarding order id; the order's name must stand in the
  // product row.
  const reply = (await session.call(ORDER.loadOrderDetail, { order_id: 'T20261205001' }))._DATA;
  expect(reply._dOrder).toMatchObject({ order_id: 'T20261205001', status_name: '已完成' });
  expect(reply._dProducts[0]).toMatchObject({ item_name: '日本转运 · 生活用品 3件' });
});
