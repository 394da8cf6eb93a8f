import { PullToRefresh } from 'antd-mobile';
import { Buttons } from '../../components/common/Buttons';
import { CommonStyle } from '../../components/common/CommonStyle';
import { Tap } from '../../components/common/Tap';
import { Color } from '../../toolkit/palette';
import './commonWidgets.css';

export const LOAD_FAILED = '加载失败，请稍后再试。';
export const LOAD_AGAIN = '重新加载';

/**
 * What a list or a page shows in place of its content when its first load got nothing (no answer, an
 * error status, an unreadable reply): it says so, so that it is never taken for an empty list, and
 * tries again on a tap or a pull.
 */
export function LoadFailed({ onRetry }: { onRetry: () => unknown }) {
  return (
    <PullToRefresh onRefresh={async () => void (await onRetry())}>
      <div data-testid="load-failed" role="alert" className="velk-load-failed">
        {CommonStyle.velkText(LOAD_FAILED, { color: Color.hintText, size: 28 })}
        <Tap onTap={() => void onRetry()} className="velk-load-failed-again">
          {Buttons.borderButton(LOAD_AGAIN)}
        </Tap>
      </div>
    </PullToRefresh>
  );
}
