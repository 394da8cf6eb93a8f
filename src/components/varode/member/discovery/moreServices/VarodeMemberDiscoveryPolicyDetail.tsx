import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Policy detail: the placeholder until this screen is built. */
export function VarodeMemberDiscoveryPolicyDetail() {
  return <PlaceholderPage name="VarodeMemberDiscoveryPolicyDetail" />;
}
