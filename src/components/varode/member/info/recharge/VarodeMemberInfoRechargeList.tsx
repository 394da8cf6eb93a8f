import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Top-up by voucher: the placeholder until this screen is built. */
export function VarodeMemberInfoRechargeList() {
  return <PlaceholderPage name="VarodeMemberInfoRechargeList" />;
}
