import { Clipboard } from '../../platform/Clipboard';
import type { PageContext } from '../../toolkit/PageContext';
import { Toast } from './Toast';

/** Copies `text` and toasts whether the clipboard took it; null copies nothing and toasts the failure. */
export async function copyWithToast(context: PageContext, text: string | null): Promise<void> {
  const copied = text !== null && (await Clipboard.setText(text));
  if (copied) void Toast.toast(context, '复制成功');
  else void Toast.errorToast(context, '复制失败');
}
