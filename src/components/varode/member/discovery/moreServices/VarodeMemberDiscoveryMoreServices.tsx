import { rpx } from '../../../../../toolkit/rpx';
import { CommonStyle } from '../../../../common/CommonStyle';

/** "更多服务": an empty body until the policy services are built. */
export function VarodeMemberDiscoveryMoreServices() {
  return (
    <div data-testid="more-services" style={{ padding: rpx(40), textAlign: 'center' }}>
      {CommonStyle.velkText('VarodeMemberDiscoveryMoreServices', { size: 24 })}
    </div>
  );
}
