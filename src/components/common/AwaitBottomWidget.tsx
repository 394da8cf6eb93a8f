import { rpx } from '../../toolkit/rpx';
import { CommonStyle } from './CommonStyle';
import { KitIcons } from './KitIcons';

/** The footer of a paged list while its next page loads. */
export function AwaitBottomWidget() {
  return (
    <div data-testid="await-bottom" className="velk-await-bottom">
      <KitIcons.Spinner width={rpx(70)} height={rpx(70)} />
      {CommonStyle.velkText('加载更多')}
    </div>
  );
}
