import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Coupon centre: the placeholder until this screen is built. */
export function VarodeMemberCouponNotYetList() {
  return <PlaceholderPage name="VarodeMemberCouponNotYetList" />;
}
