import { KitIcons } from '../../components/common/KitIcons';
import { rpx } from '../../toolkit/rpx';

/** A bare spinner, centred in the space it is given. */
export function AwaitWidget() {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KitIcons.Spinner width={rpx(70)} />
    </div>
  );
}
