import { KitIcons } from '../../components/common/KitIcons';
import { rpx } from '../../toolkit/rpx';
import './commonWidgets.css';

/** A bare spinner, centred in the space it is given. */
export function AwaitWidget() {
  return (
    <div className="velk-await">
      <KitIcons.Spinner width={rpx(70)} />
    </div>
  );
}
