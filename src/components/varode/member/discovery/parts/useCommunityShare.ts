import { useCallback } from 'react';
import { logShare, type ShareKind } from '@/api/requests/community';
import { type ShareAction, ShareSheet } from '@/components/common/ShareSheet';
import { Toast } from '@/components/common/Toast';
import { Clipboard } from '@/platform/Clipboard';
import { WeChat } from '@/platform/WeChat';
import type { PageContext } from '@/toolkit/PageContext';
import { communityShareLink, type ShareSubject } from './postRules';
import { useShareAnswers } from './useShareAnswers';

/** The texts of a sharing page: the topic page writes them, the post page takes them from its labels. */
export interface ShareTexts {
  title: string;
  cancel: string;
  ok: string;
  failed: string;
  copied: string;
}

export const TOPIC_SHARE_TEXTS: ShareTexts = {
  title: '分享',
  cancel: '取消',
  ok: '分享成功。',
  failed: '未能成功分享。',
  copied: '复制成功',
};

/** What a share sends: the link's subject, the WeChat title and the thumbnail's address. */
export interface ShareContent extends ShareSubject {
  title: string;
  thumbnail: unknown;
}

const CODE: Record<ShareAction, string> = { session: '30', timeline: '40', copy: '50' };

/** The kit's sheet with the community's taller rows. */
const ROW_HEIGHT = 190;

/**
 * A topic's or post's sharing: registration and WeChat's answers while the page lives, and the sheet
 * whose tiles log the kind first; only a logged share goes to WeChat or the clipboard.
 */
export function useCommunityShare(context: PageContext, texts: ShareTexts) {
  useShareAnswers(context, () => {}, texts);

  const share = useCallback(
    async (action: ShareAction, content: ShareContent) => {
      const logged = await logShare(CODE[action], context);
      const link = logged.ok ? communityShareLink(content) : null;
      if (link == null) {
        void Toast.errorToast(context, texts.failed);
        return;
      }
      if (action === 'copy') {
        // A refused write copied nothing, so it is no success.
        if (await Clipboard.setText(link)) void Toast.toast(context, texts.copied);
        else void Toast.errorToast(context, texts.failed);
        return;
      }
      const thumb =
        typeof content.thumbnail === 'string' && content.thumbnail !== '' ? content.thumbnail : null;
      const taken = await WeChat.shareWebPage({
        url: link,
        title: content.title,
        description: '',
        thumbnail: thumb,
        scene: action,
        compressThumbnail: true,
      });
      if (!taken) void Toast.errorToast(context, texts.failed);
    },
    [context, texts],
  );

  /** Opens the sheet for the kinds the page loaded; none loaded opens nothing. */
  return useCallback(
    (channels: ShareKind[], content: ShareContent) => {
      if (channels.length === 0) return;
      ShareSheet.show(context, {
        channels,
        rowHeight: ROW_HEIGHT,
        title: texts.title,
        cancel: texts.cancel,
        onShare: (action) => void share(action, content),
      });
    },
    [context, share, texts],
  );
}
