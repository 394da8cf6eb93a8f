import { useEffect, useRef } from 'react';
import { registerWeChat } from '@/components/common/registerWeChat';
import { Toast } from '@/components/common/Toast';
import { WeChat } from '@/platform/WeChat';
import type { PageContext } from '@/toolkit/PageContext';

/**
 * The community's WeChat sharing on a page: registration after the first frame, not awaited, and
 * WeChat's share answers heard while the page lives, also while another page covers it.
 */
export function useShareAnswers(
  context: PageContext,
  onShared: () => void,
  texts: { ok: string; failed: string } = { ok: '分享成功。', failed: '未能成功分享。' },
): void {
  const shared = useRef(onShared);
  shared.current = onShared;
  const said = useRef(texts);
  said.current = texts;
  useEffect(
    () =>
      WeChat.onResponse((r) => {
        if (r.type !== 'share') return;
        if (r.errCode === 0) {
          void Toast.toast(context, said.current.ok);
          shared.current();
        } else void Toast.errorToast(context, said.current.failed);
      }),
    [context],
  );
  useEffect(() => {
    const t = setTimeout(() => void registerWeChat().catch(() => {}), 0);
    return () => clearTimeout(t);
  }, []);
}
