import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Topic page: the placeholder until this screen is built. */
export function VarodeMemberDiscoveryWordInfo() {
  return <PlaceholderPage name="VarodeMemberDiscoveryWordInfo" />;
}
