/*
 * Checks the topic page from loading and paging to liking, posting and sharing. Navigation and
 * toasts are replaced by spies, so a tap records where it would lead while the topic page stays on
 * screen. Server answers are queued before rendering, and the share tests also swap in a simulated
 * WeChat or a recording clipboard before they tap. The share tests build on one rule throughout:
 * the log request is answered first, and sharing or copying follows a good answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { COMMUNITY } from '@/api/community';
import type { PostTile, TopicReply } from '@/api/requests/community';
import { Toast } from '@/components/common/Toast';
import { BaseRouter } from '@/navigation/BaseRouter';
import { Clipboard, RecordingClipboard } from '@/platform/Clipboard';
import { SimulatedWeChat, WeChat } from '@/platform/WeChat';
import { renderScreen } from '@/testing/renderScreen';
import { refused, type Sent, type SentPage } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import { rpx } from '@/toolkit/rpx';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';

/**
 * `extra` is spread last, so it can override a default or blank it with undefined. The default
 * `isAblePraise` of 1 shows an unliked heart, and 0 a liked one.
 */
const post = (id: number, extra: Sent<PostTile> = {}): Sent<PostTile> => ({
  topic_review_id: id,
  topic_review_subject: `投稿${id}`,
  nick_name: '王经理',
  isAblePraise: 1,
  praise_count: id,
  ...extra,
});
/**
 * The name ends in the kind's own value, so a test can get the expected `sns_kbn` from the
 * button's label.
 */
const KINDS = ['10', '20', '30', '40', '50'].map((k) => ({ keyval: k, name: `渠道${k}`, name_long: '' }));
/**
 * The answer to the first load carries the topic, the share kinds and page 1 together. Its
 * `topic_id` is the number 101, which lets a test tell it from the text "101" passed in the route.
 */
const topic = (
  rows: Sent<PostTile>[],
  numPage: number,
): Sent<Omit<TopicReply, 'posts'>> & SentPage<'_dUserTopicReviews', PostTile> => ({
  _dUserTopicInfo: {
    topic_id: 101,
    topic_name: '创业日记',
    topic_subject: '从零到一',
    image_top: 'https://p/t.png',
    count: 12,
  },
  _dMetaSNSKbn: KINDS,
  _dUserTopicReviews_data: rows,
  _dUserTopicReviews_currentPage: 1,
  _dUserTopicReviews_numPage: numPage,
});
/**
 * Later pages arrive under key names of their own, different from those of page 1 in the topic
 * answer.
 */
const nextPage = (rows: Sent<PostTile>[], numPage: number): SentPage<'_dNextUserTopicReviews', PostTile> => ({
  _dNextUserTopicReviews_data: rows,
  _dNextUserTopicReviews_numPage: numPage,
});

let replies: ReturnType<typeof scriptedReplies>;
let next: MockInstance<typeof BaseRouter.nextForm>;
let nextForResult: MockInstance<typeof BaseRouter.nextFormForResult>;
let toast: MockInstance<typeof Toast.toast>;
let errorToast: MockInstance<typeof Toast.errorToast>;
beforeEach(async () => {
  await LocalStorage.initLocalStorage();
  // This value comes back as the `nlcd` parameter at the end of the shared link.
  LocalStorage.set('VELK-USER-NLCD', 'cn');
  replies = scriptedReplies();
  // Without this stub a tap on a tile would really navigate.
  next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
  nextForResult = vi.spyOn(BaseRouter, 'nextFormForResult').mockResolvedValue(undefined);
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
  errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
});
// `restoreAllMocks` undoes the spies but knows nothing of objects put in place through `use`, so
// WeChat and the clipboard are reset separately.
afterEach(() => {
  vi.restoreAllMocks();
  WeChat.reset();
  Clipboard.reset();
});

const scrollEnd = () => fireEvent.scroll(screen.getByTestId('topic-page'));
/**
 * A short real wait for checks that nothing was sent: it gives an unwanted request time to appear
 * before the count is compared.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('the topic page', () => {
  it('loads by the route id, pages with the topic id, and a like loads page 1 again', async () => {
    // The first answer serves the opening and the second the reload after the like, where post 1
    // comes back with its heart already liked.
    replies.answer(
      COMMUNITY.loadTopic,
      topic([post(1), post(2, { isAblePraise: 0 })], 2),
      topic([post(1, { isAblePraise: 0 })], 2),
    );
    replies.answer(COMMUNITY.loadTopicPage, nextPage([post(3)], 2));
    const { user } = await renderScreen('VarodeMemberDiscoveryWordInfo', { topic_id: '101' });
    // The short grid fills no screen, so page 2 follows at once.
    await waitFor(() => expect(screen.getAllByTestId('post-tile')).toHaveLength(3));
    expect(replies.sent(COMMUNITY.loadTopic)[0]).toEqual({ topic_id: '101' });
    expect(screen.getAllByTestId('post-heart').map((h) => h.dataset.liked)).toEqual(['no', 'yes', 'no']);
    // The page request takes its id from the loaded topic, the number 101, and not the text from
    // the route.
    expect(replies.sent(COMMUNITY.loadTopicPage)).toEqual([{ currentPage: 2, topic_id: 101 }]);
    // Both pages of two have been read, so reaching the end again must send nothing.
    scrollEnd();
    await settle();
    expect(replies.sent(COMMUNITY.loadTopicPage)).toHaveLength(1);

    await user.click(screen.getAllByRole('button', { name: '点赞' })[0]!);
    // Page 1 replaces the grid and paging starts again from it.
    await waitFor(() => expect(replies.sent(COMMUNITY.loadTopicPage)).toHaveLength(2));
    // One tile from the new page 1 and one from page 2 make two, down from three. If the reload
    // were added to the old tiles, there would be more.
    await waitFor(() => expect(screen.getAllByTestId('post-tile')).toHaveLength(2));
    expect(replies.sent(COMMUNITY.likePost)).toEqual([{ topic_review_id: 1 }]);
    expect(replies.sent(COMMUNITY.loadTopic)).toEqual([{ topic_id: '101' }, { topic_id: '101' }]);
    expect(screen.getAllByTestId('post-heart')[0]?.dataset.liked).toBe('yes');
  });

  it('a failed page asks no further page; a missing count shows nothing', async () => {
    // The total of three pages leaves more to load, so it is the failure that stops the paging
    // here, not the end of the list. The product picker differs: it asks for a failed page again
    // at the next scroll.
    replies.answer(COMMUNITY.loadTopic, topic([post(1, { praise_count: undefined })], 3));
    replies.answer(COMMUNITY.loadTopicPage, null);
    await renderScreen('VarodeMemberDiscoveryWordInfo', { topic_id: 101 });
    await screen.findByTestId('post-tile');
    // Zero-width spaces are taken out first, because they are invisible on screen but would make
    // the text unequal to "".
    expect(screen.getByTestId('post-praise').textContent?.replace(/\u200b/g, '')).toBe('');
    await waitFor(() => expect(replies.sent(COMMUNITY.loadTopicPage)).toHaveLength(1));
    scrollEnd();
    await settle();
    expect(replies.sent(COMMUNITY.loadTopicPage)).toHaveLength(1);
  });

  it('"投稿" before the load opens the composer with no topic; a tile opens its post', async () => {
    // The promise hands its resolver to `release`, which holds the load open until the test lets
    // the answer through. The empty function is a placeholder until the request is made.
    let release: (v: JsonMap) => void = () => {};
    replies.answer(COMMUNITY.loadTopic, () => new Promise((r) => (release = r)));
    const { user } = await renderScreen('VarodeMemberDiscoveryWordInfo', { topic_id: 101 });
    await user.click(screen.getByRole('button', { name: '投稿' }));
    expect(nextForResult).toHaveBeenLastCalledWith(expect.anything(), 'VarodeMemberDiscoveryMyShare', {
      param: { topic_id: null },
    });
    // No sheet opens before the topic has arrived, as there is nothing to share yet.
    await user.click(screen.getByRole('button', { name: '分享' }));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    await act(async () => release(topic([post(7)], 1)));
    await user.click(await screen.findByRole('button', { name: '查看投稿' }));
    expect(next).toHaveBeenLastCalledWith(expect.anything(), 'VarodeMemberDiscoveryWordReviewInfo', {
      param: { topic_review_id: 7 },
    });
  });
});

describe('sharing a topic', () => {
  // Waits for a tile before tapping the share button, since a tap made before the load has
  // finished opens no sheet.
  async function openSheet() {
    replies.answer(COMMUNITY.loadTopic, topic([post(1)], 1));
    const view = await renderScreen('VarodeMemberDiscoveryWordInfo', { topic_id: 101 });
    await screen.findByTestId('post-tile');
    await view.user.click(screen.getByRole('button', { name: '分享' }));
    await screen.findByTestId('share-sheet');
    return view;
  }

  it('five kinds stand in two rows; a kind that does nothing leaves the sheet open', async () => {
    const { user } = await openSheet();
    // The height is a fixed 250 plus 190 for each row of kinds. Five kinds take two rows, so 250 +
    // 380 gives rpx(630).
    expect(screen.getByTestId('share-sheet').style.height).toBe(`${rpx(250 + 2 * 190)}px`);
    await user.click(screen.getByRole('button', { name: '渠道10' }));
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    expect(replies.sent(COMMUNITY.logShare)).toEqual([]);
  });

  it.each([
    ['渠道30', 'session'],
    ['渠道40', 'timeline'],
  ])('%s logs its kind, then shares the topic to the %s', async (name, scene) => {
    // Records the shares it is given in `shares`, and has to be in place before the tap that
    // triggers one.
    const wx = new SimulatedWeChat();
    WeChat.use(wx);
    replies.answer(COMMUNITY.logShare, { ok: 1 });
    const { user } = await openSheet();
    await user.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(wx.shares).toHaveLength(1));
    // Cutting the two leading characters off the label leaves the kind: 渠道30 becomes "30".
    expect(replies.sent(COMMUNITY.logShare)).toEqual([{ sns_kbn: name.slice(2) }]);
    // The title joins the topic's name and subject with two spaces, and the thumbnail is the
    // topic's `image_top`.
    expect(wx.shares[0]).toMatchObject({
      scene,
      title: '创业日记  从零到一',
      thumbnail: 'https://p/t.png',
      description: '',
    });
    // The pattern is tied to the end of the link, so the parameters and their order are checked
    // while the address before them is left open.
    expect(wx.shares[0]?.url).toMatch(/action=init&topic_id=101&nlcd=cn$/);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), '分享成功。'));
  });

  it.each([
    ['渠道30', 'refused', refused()],
    ['渠道50', 'unanswered', null],
  ])('%s with a %s log shares nothing and copies nothing', async (name, _, answer) => {
    // Both recorders are in place for both cases, so a kind that took the wrong path, copying
    // instead of sharing, would be noticed too.
    const wx = new SimulatedWeChat();
    const clip = new RecordingClipboard();
    WeChat.use(wx);
    Clipboard.use(clip);
    replies.answer(COMMUNITY.logShare, answer);
    const { user } = await openSheet();
    await user.click(screen.getByRole('button', { name }));
    // The error toast is awaited first; checked earlier, the empty lists would prove nothing, as
    // the log answer might still be on its way.
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), '未能成功分享。'));
    expect(wx.shares).toEqual([]);
    expect(clip.copied).toEqual([]);
  });

  it('a copy puts the link on the clipboard; a share WeChat does not take says so', async () => {
    const clip = new RecordingClipboard();
    Clipboard.use(clip);
    // The log request succeeds here, so the later error toast comes from WeChat not taking the
    // share and not from a failed log.
    WeChat.use(Object.assign(new SimulatedWeChat(), { shareHandedOver: false }));
    replies.answer(COMMUNITY.logShare, { ok: 1 });
    const { user } = await openSheet();
    await user.click(screen.getByRole('button', { name: '渠道50' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), '复制成功'));
    expect(clip.copied[0]).toMatch(/&topic_id=101&nlcd=cn$/);
    // The share button is tapped again for the second half, and the kind is awaited because the
    // sheet does not appear at once.
    await user.click(screen.getByRole('button', { name: '分享' }));
    await user.click(await screen.findByRole('button', { name: '渠道30' }));
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), '未能成功分享。'));
  });
});
