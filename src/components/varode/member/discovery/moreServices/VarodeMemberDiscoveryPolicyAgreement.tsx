import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Enterprise-certification gate: the placeholder until this screen is built. */
export function VarodeMemberDiscoveryPolicyAgreement() {
  return <PlaceholderPage name="VarodeMemberDiscoveryPolicyAgreement" />;
}
