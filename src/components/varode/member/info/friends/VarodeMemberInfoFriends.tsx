import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Friends: the placeholder until this screen is built. */
export function VarodeMemberInfoFriends() {
  return <PlaceholderPage name="VarodeMemberInfoFriends" />;
}
