import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** My coupons: the placeholder until this screen is built. */
export function VarodeMemberCoupon() {
  return <PlaceholderPage name="VarodeMemberCoupon" />;
}
