import { KitIcons } from '../../components/common/KitIcons';
import { rpx } from '../../toolkit/rpx';

/** A bare spinner, centred in the space it is given. */
export function AwaitWidget() {
  return (
    <div className="velk-await">
      <KitIcons.Spinner width={rpx(70)} />
    </div>
  );
}
