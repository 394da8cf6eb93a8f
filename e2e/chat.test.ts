import { afterAll, expect, test } from 'vitest';
import { CHAT } from '../src/api/chat';
import { ORDER } from '../src/api/order';
import { answerPending } from '../standin/handlers/chat';
import {
  closeBrowser,
  openPage,
  pressReach,
  screenOnTop,
  sentTo,
  shot,
  startLoggedIn,
  still,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Reduces each sent message to sender, kind and text. Bodies travel percent-encoded, so
 * 'a%20b%2Bc' reads back as 'a b+c', and a message without a body, such as a photo, gives an empty
 * text. The parameter type is borrowed from sentTo.
 */
const sentBodies = (s: Parameters<typeof sentTo>[0]) =>
  sentTo(s, CHAT.sendMessage).map((e) => [
    e.params.sender_kbn,
    e.params.send_kbn,
    decodeURIComponent(String(e.params.body ?? '')),
  ]);

test('a product chat: a quick question is answered a second later, a topic question under the card', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const product = s.standin.state.catalogue.products[3] as Record<string, unknown>;
    // The product handed over here has to come back twice: its id in the request that loads the
    // chat, and again in the first message sent.
    await openPage(p, 'VarodeMemberCustomerDetail', {
      message_from_kbn: 10,
      _dProduct: {
        ext_kbn: 50,
        item_code: product.product_id,
        name: product.detail,
        image: product.image_url,
        price: product.price_sell,
      },
    });
    const chat = screenOnTop(p, 'VarodeMemberCustomerDetail');
    await chat.getByText('维岚智能客服助手为您服务！').waitFor();
    expect(sentTo(s, CHAT.loadChat)[0]?.params).toMatchObject({
      message_from_kbn: 10,
      ext_kbn: 50,
      item_code: product.product_id,
    });
    await chat.getByRole('button', { name: '发票什么时候可以开具？' }).click();
    await chat.getByText('订单完成后，您可以在订单详情中申请发票，一般3个工作日内开具。').waitFor();
    await expect.poll(() => sentBodies(s).length).toBe(2);
    // The page sends the answer as well as the question. The first value tells them apart: 10 for
    // the member, 20 for the automatic reply, and the question must come first.
    expect(sentBodies(s)).toEqual([
      [10, 10, '发票什么时候可以开具？'],
      [20, 10, '订单完成后，您可以在订单详情中申请发票，一般3个工作日内开具。'],
    ]);
    expect(sentTo(s, CHAT.sendMessage)[0]?.params).toMatchObject({
      service_kbn: 40,
      item_code: product.product_id,
    });

    // Nothing has been typed, so the send key opens the choice of topics instead of sending an
    // empty message.
    await chat.getByRole('button', { name: '发送', exact: true }).click();
    await topEntry(p).getByText('请选择需要咨询的问题种类').waitFor();
    await topEntry(p).getByRole('button', { name: '售后与退款' }).click();
    await chat.getByText('请输入您要咨询的详细内容。').waitFor();
    await expect.poll(() => sentBodies(s).length).toBe(4);
    // The first two messages belong to the quick question; the slice leaves the topic and its
    // reply.
    expect(sentBodies(s).slice(2)).toEqual([
      [10, 10, '售后与退款'],
      [20, 10, '请输入您要咨询的详细内容。'],
    ]);
    await shot(p, 'chat-product');
  });
});

test('a general chat: a text gets the notice and the agent answers by poll; a photo opens the viewer', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    // The date stands still, but timers go on running, which the polling further down needs.
    // Months count from 0, so 11 is December.
    await s.context.clock.setFixedTime(new Date(2026, 11, 26, 10, 0, 0));
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberCustomerDetail', { message_from_kbn: 30 });
    const chat = screenOnTop(p, 'VarodeMemberCustomerDetail');
    await chat.getByText('收到，资料齐全，我们今天为您办理。').waitFor();
    await shot(p, 'chat-general-history');

    const field = chat.getByTestId('chat-field');
    await field.fill('a b+c');
    await field.press('Enter');
    await chat.getByText('您的留言我们已经收到，正在连线客服，请稍候。').last().waitFor();
    await expect.poll(() => sentBodies(s).length).toBe(2);
    // A space and a plus are the characters that form encoding and percent-encoding treat
    // differently; the body must hold them as %20 and %2B.
    expect(sentTo(s, CHAT.sendMessage)[0]?.params).toMatchObject({
      sender_kbn: 10,
      send_kbn: 20,
      body: 'a%20b%2Bc',
    });

    answerPending(s.standin.state);
    await chat.getByText('您的问题我们已记录，专属顾问会在10分钟内与您联系。').waitFor({ timeout: 20_000 });
    expect(sentTo(s, CHAT.pollChat).length).toBeGreaterThan(0);

    await chat.getByRole('button', { name: '更多' }).click();
    // The wait is set up before the click and awaited after it. Awaiting it here would hang, as
    // nothing has opened the chooser yet, and setting it up after the click could miss the event.
    const chooser = p.waitForEvent('filechooser');
    await chat.getByRole('button', { name: '选择照片' }).click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
    // The text and the notice went through the same request, so only messages with an attachment
    // are counted.
    await expect.poll(() => sentTo(s, CHAT.sendMessage).filter((e) => e.params.attachment).length).toBe(1);
    expect(sentTo(s, CHAT.uploadPhoto)[0]?.files[0]).toMatchObject({
      field: 'message_img1',
      filename: 'shot.png',
    });
    await expect(chat.getByTestId('menu-panel').count()).resolves.toBe(0);
    await chat.getByRole('button', { name: '查看图片' }).last().click();
    const viewer = screenOnTop(p, 'VarodeMemberCustomerImage');
    // The screen can be there before its picture, so the image's own loaded state is awaited
    // before the shot.
    await viewer.locator('[data-testid="viewer-image"][data-image-state="loaded"]').waitFor();
    await still(p);
    await shot(p, 'chat-viewer');
    await viewer.click();
    await chat.getByTestId('chat-bar').waitFor();
    await expect(screenOnTop(p, 'VarodeMemberCustomerImage').count()).resolves.toBe(0);
    await shot(p, 'chat-general');
  });
});

test('the order picker pages on from the order list and a pick reloads the chat about that order', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberCustomerDetail', { message_from_kbn: 30 });
    const chat = screenOnTop(p, 'VarodeMemberCustomerDetail');
    await chat.getByRole('button', { name: '选择订单' }).click();
    const sheet = topEntry(p).getByTestId('choose-order');
    await sheet.getByText('请选择要咨询的订单').waitFor();
    expect(sentTo(s, CHAT.firstOrderPage)[0]?.params).toMatchObject({ currentPage: 1 });
    await shot(p, 'chat-picker');
    await expect
      .poll(async () => {
        // Every attempt scrolls again, because the list may still have been short, or empty, at
        // the attempt before. The loop ends with the first request for a further page.
        await sheet.getByTestId('choose-order-list').evaluate((e) => e.scrollTo(0, e.scrollHeight));
        return sentTo(s, ORDER.pageAllOrders).length;
      })
      .toBeGreaterThan(0);
    // The first page came through the chat's own request, so the general order list is asked from
    // page 2 on; starting at 1 would repeat orders.
    expect(sentTo(s, ORDER.pageAllOrders)[0]?.params).toMatchObject({ currentPage: 2 });

    const rows = sheet.getByRole('button', { name: /元/ });
    await rows.first().click();
    await expect.poll(() => sentTo(s, CHAT.loadChat).length).toBe(2);
    // Index 0 is the load from opening the chat with 30, and index 1 is the reload caused by the
    // pick.
    const picked = sentTo(s, CHAT.loadChat)[1]?.params;
    expect(picked).toMatchObject({ message_from_kbn: 20 });
    await expect.poll(() => sentTo(s, ORDER.loadOrderDetail).at(-1)?.params.order_id).toBe(picked?.order_id);
    await chat.getByText(`订单编号：${String(picked?.order_id)}`).waitFor();
    await shot(p, 'chat-order');
  });
});

test('the hub searches its questions, opens an answer and leads to the general chat', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberCustomerList', { message_from_kbn: 30 });
    const hub = screenOnTop(p, 'VarodeMemberCustomerList');
    await hub.getByText('如何注册企业账户？').waitFor();
    expect(sentTo(s, CHAT.loadHub)[0]?.params).toMatchObject({ keyword: '' });
    await hub.getByRole('button', { name: '如何注册企业账户？' }).click();
    // The A: mark belongs to an opened answer; the test uses it again below to see that a search
    // closes it.
    await hub.getByText('A:').waitFor();
    await shot(p, 'hub');

    const field = hub.getByPlaceholder('请输入关键字');
    await field.fill('密码');
    await field.press('Enter');
    await expect.poll(() => sentTo(s, CHAT.loadHub).at(-1)?.params.keyword).toBe('密码');
    // The full list holds the found question too: the search has drawn once the others have gone.
    await expect.poll(() => hub.getByText('如何注册企业账户？').count()).toBe(0);
    await hub.getByText('忘记密码怎么办？').waitFor();
    await expect(hub.getByText('A:').count()).resolves.toBe(0);

    await hub.getByRole('button', { name: '联系客服' }).click();
    await screenOnTop(p, 'VarodeMemberCustomerDetail')
      .getByText('维岚智能客服助手为您服务！')
      .first()
      .waitFor();
    expect(sentTo(s, CHAT.loadChat).at(-1)?.params).toMatchObject({ message_from_kbn: 30 });
  });
});

test('the emoji panel: its keys stand clear of the grid, so the last row takes a tap', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberCustomerDetail', { message_from_kbn: 30 });
    const chat = screenOnTop(p, 'VarodeMemberCustomerDetail');
    await chat.getByRole('button', { name: '表情' }).click();
    const grid = chat.getByTestId('emoji-grid');
    await grid.locator('button').last().waitFor();
    // The last row is the one that could lie beneath the keys, so the grid is scrolled to its end
    // before anything is measured.
    await grid.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Every emoji in sight is the element under its own centre, not a key.
    const covered = await grid.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return [...el.querySelectorAll('button')].filter((b) => {
        const r = b.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        // Buttons scrolled out of the grid are passed over, since the point at their centre
        // belongs to some other element.
        if (y < box.top || y > box.bottom) return false;
        // contains() accepts the button itself and anything inside it. If another element lies on
        // top, or the point is outside the window, the result is false and the button counts as
        // covered.
        return !b.contains(document.elementFromPoint(x, y));
      }).length;
    });
    expect(covered).toBe(0);
    await shot(p, 'chat-emoji-panel');
    const last = grid.locator('button').last();
    const emoji = (await last.textContent()) ?? '';
    await last.click();
    await expect.poll(() => chat.getByTestId('chat-field').inputValue()).toBe(emoji);
    // One press has to remove the whole emoji, although an emoji such as 😀 is two units long in a
    // JavaScript string.
    await chat.getByTestId('emoji-panel').getByRole('button', { name: '删除' }).click();
    await expect.poll(() => chat.getByTestId('chat-field').inputValue()).toBe('');
  });
});

// Each round sends a message, checks the end of the list, lets a minute pass and checks it again.
// Seven such rounds with real waits for replies and polls need the longer time limit given at the
// end.
test('after each text or emoji the member sends, the list shows its end, also as the clock turns', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    // Installing the clock puts timers under the test's control as well as the date, so the minute
    // can be skipped further down and need not be waited for.
    await s.context.clock.install({ time: new Date(2026, 11, 26, 10, 0, 30) });
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberCustomerDetail', { message_from_kbn: 30 });
    const chat = screenOnTop(p, 'VarodeMemberCustomerDetail');
    await chat.getByText('收到，资料齐全，我们今天为您办理。').waitFor();
    const list = chat.getByTestId('chat-scroll');
    // The pixels hidden below the visible part: a content height of 1500, scrolled by 900 in a
    // window of 600, gives 0. Scroll positions can be fractions, so the checks allow 1.
    const gap = () => list.evaluate((e) => Math.round(e.scrollHeight - e.scrollTop - e.clientHeight));
    const field = chat.getByTestId('chat-field');
    // Texts typed, and emoji picked on the panel and sent with its own key.
    const sends: [typed: boolean, text: string][] = [
      [true, '你好'],
      [false, '😀😁'],
      [true, '请问我的订单什么时候发货？我已经等了三天了，麻烦帮我查一下物流信息，谢谢！'],
      [false, '😂'],
      [true, 'ok'],
      [false, '😃😄😅😆😇😈😉😊😋😌😍😎😏😐😑😒😓😔😕😖😗'],
      [true, '好的 😊'],
    ];
    for (const [i, [typed, text]] of sends.entries()) {
      if (typed) {
        await field.fill(text);
        await field.press('Enter');
      } else {
        await chat.getByRole('button', { name: '表情' }).click();
        const grid = chat.getByTestId('emoji-grid');
        // Array.from splits by code point, so '😀😁' gives two emoji to tap; splitting by index
        // would give four halves that match no key.
        for (const emoji of Array.from(text))
          await grid.getByRole('button', { name: emoji, exact: true }).click();
        await chat.getByTestId('emoji-panel').getByRole('button', { name: '发送' }).click();
      }
      await chat.getByText(text, { exact: true }).last().waitFor();
      // The visit's first text brings the connecting notice a second later (it is sent once shown).
      if (i === 0) await expect.poll(() => sentTo(s, CHAT.sendMessage).length).toBe(2);
      await expect.poll(gap).toBeLessThanOrEqual(1);
      // A minute on, the next poll redraws the clock over the conversation's head, out of sight
      // by now: the end stays in sight.
      const polls = sentTo(s, CHAT.pollChat).length;
      // The number of polls is read before this jump, so the wait that follows can only be met by
      // a poll made after it.
      await s.context.clock.fastForward('01:00');
      await expect.poll(() => sentTo(s, CHAT.pollChat).length).toBeGreaterThan(polls);
      await expect.poll(gap).toBeLessThanOrEqual(1);
    }
    // The emoji panel opening beneath the list leaves the newest message in sight too.
    await chat.getByRole('button', { name: '表情' }).click();
    await chat.getByTestId('emoji-grid').getByRole('button').first().waitFor();
    await expect.poll(gap).toBeLessThanOrEqual(1);
  });
}, 120_000);

test("the bar's keys take a press above and below their marks, 44 px high, as wide as the bar leaves", async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberCustomerDetail', { message_from_kbn: 30 });
    const chat = screenOnTop(p, 'VarodeMemberCustomerDetail');
    await chat.getByText('收到，资料齐全，我们今天为您办理。').waitFor();
    const bar = chat.getByTestId('chat-bar');
    // Looked up inside the bar, because the emoji panel has a 发送 key of its own.
    const key = (name: string) => bar.getByRole('button', { name, exact: true });
    await key('选择订单').waitFor();
    await still(p);
    // Between the field, each other and the bar's edge the two keys have the room there is.
    for (const name of ['表情', '更多']) {
      const { width, height, missed } = await pressReach(key(name));
      // The sizes are turned into booleans and compared together with the name, so a failure shows
      // at once which key fell short.
      expect({ name, height: height >= 44, wide: width > 30, missed }).toEqual({
        name,
        height: true,
        wide: true,
        missed: expect.not.arrayContaining(['top', 'bottom']),
      });
    }
    // A key without a box counts as 0 and fails the check. Rounding lets a height such as 43.6
    // pass as 44.
    const height = async (name: string) => Math.round((await key(name).boundingBox())?.height ?? 0);
    expect(await height('选择订单')).toBeGreaterThanOrEqual(44);
    await chat.getByTestId('chat-field').fill('你好');
    expect(await height('发送')).toBeGreaterThanOrEqual(44);
    await shot(p, 'chat-bar-keys');
  });
});
