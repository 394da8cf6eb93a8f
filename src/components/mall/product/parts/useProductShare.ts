/*
 * Turns the product page's share sheet choices into a clipboard copy or a WeChat web page card.
 * Feedback comes from two places: the returned callback toasts what it learns at once, while the
 * outcome WeChat reports later reaches the listener set up in the effect.
 */
import { useCallback, useEffect } from 'react';
import type { DetailInfo, DetailPhoto } from '@/api/requests/product';
import { Clipboard } from '@/platform/Clipboard';
import { WeChat } from '@/platform/WeChat';
import type { PageContext } from '@/toolkit/PageContext';
import type { ShareAction } from '../../../common/ShareSheet';
import { Toast } from '../../../common/Toast';
import { firstImage, shareLink } from './detailRules';

/**
 * The product page's sharing: WeChat's share answers toast while the page lives; `share` sends the
 * product card to a chat or the timeline, or copies its link.
 */
export function useProductShare(context: PageContext, productId: unknown) {
  // What `onResponse` returns becomes the effect's cleanup, so a new context or an unmount ends
  // the old subscription.
  useEffect(
    () =>
      WeChat.onResponse((r) => {
        // Responses of other types arrive through the same listener and must not toast as shares.
        if (r.type !== 'share') return;
        if (r.errCode === 0) void Toast.toast(context, '分享成功。');
        else void Toast.errorToast(context, '未能成功分享。');
      }),
    [context],
  );

  return useCallback(
    async (action: ShareAction, info: DetailInfo, images: readonly DetailPhoto[]) => {
      const link = shareLink(productId);
      if (action === 'copy') {
        // A copy that fails stays silent, and either way the WeChat call is skipped.
        if (await Clipboard.setText(link)) void Toast.toast(context, '复制成功');
        return;
      }
      const taken = await WeChat.shareWebPage({
        url: link,
        title: typeof info.detail === 'string' ? info.detail : '',
        description: '',
        thumbnail: firstImage(images),
        scene: action,
        compressThumbnail: true,
      });
      // Only a request that was not taken toasts here; a taken one is answered through the
      // listener, so nobody is told of success too early.
      if (!taken) void Toast.errorToast(context, '未成功分享。');
    },
    [context, productId],
  );
}
