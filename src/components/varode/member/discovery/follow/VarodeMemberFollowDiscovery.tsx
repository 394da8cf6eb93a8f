import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Discovery page (tab 2): the placeholder until this screen is built. */
export function VarodeMemberFollowDiscovery() {
  return <PlaceholderPage name="VarodeMemberFollowDiscovery" />;
}
