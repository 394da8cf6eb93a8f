import { useEffect, useRef } from 'react';
import { WeChat, type WeChatScene, type WeChatThumbnail } from '@/platform/WeChat';
import type { PageContext } from '@/toolkit/PageContext';
import { registerWeChat } from '../../../common/registerWeChat';
import { Toast } from '../../../common/Toast';
import { REWARD_SHARE_TITLE } from './rewardShare';

let transactions = 0;

/**
 * A reward page's WeChat sharing: registration after the first frame, and the answers to the shares
 * this page handed over (a page beneath stays silent about another page's share). `onShared` runs
 * after a share WeChat reports as done.
 */
export function useRewardShares(context: PageContext, onShared?: () => void) {
  const shared = useRef(onShared);
  shared.current = onShared;
  const mine = useRef<string | null>(null);

  useEffect(
    () =>
      WeChat.onResponse((r) => {
        if (r.type !== 'share' || r.transaction == null || r.transaction !== mine.current) return;
        mine.current = null;
        if (r.errCode === 0) {
          void Toast.toast(context, '分享成功。');
          shared.current?.();
        } else void Toast.errorToast(context, '未能成功分享。');
      }),
    [context],
  );

  useEffect(() => {
    const t = setTimeout(() => void registerWeChat().catch(() => {}), 0);
    return () => clearTimeout(t);
  }, []);

  /** Hands the registration link to WeChat; "未能成功分享。" when WeChat does not take it. */
  return async (url: string, scene: WeChatScene, thumbnail: WeChatThumbnail) => {
    transactions += 1;
    const transaction = `reward-${transactions}`;
    mine.current = transaction;
    const taken = await WeChat.shareWebPage({
      url,
      title: REWARD_SHARE_TITLE,
      description: '',
      thumbnail: null,
      thumbnailData: thumbnail,
      thumbnailSuffix: '.jpeg',
      scene,
      compressThumbnail: true,
      transaction,
    });
    if (!taken) {
      if (mine.current === transaction) mine.current = null;
      void Toast.errorToast(context, '未能成功分享。');
    }
  };
}
