import { useEffect, useRef } from 'react';
import { WeChat } from '../../../../../platform/WeChat';
import type { PageContext } from '../../../../../toolkit/PageContext';
import { registerWeChat } from '../../../../common/registerWeChat';
import { Toast } from '../../../../common/Toast';

/**
 * The community's WeChat sharing on a page: registration after the first frame, not awaited, and
 * WeChat's share answers heard while the page lives, also while another page covers it.
 */
export function useShareAnswers(context: PageContext, onShared: () => void): void {
  const shared = useRef(onShared);
  shared.current = onShared;
  useEffect(
    () =>
      WeChat.onResponse((r) => {
        if (r.type !== 'share') return;
        if (r.errCode === 0) {
          void Toast.toast(context, '分享成功。');
          shared.current();
        } else void Toast.errorToast(context, '未能成功分享。');
      }),
    [context],
  );
  useEffect(() => {
    const t = setTimeout(() => void registerWeChat().catch(() => {}), 0);
    return () => clearTimeout(t);
  }, []);
}
