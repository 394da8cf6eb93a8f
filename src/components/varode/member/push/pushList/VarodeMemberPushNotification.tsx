import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Message centre: the placeholder until this screen is built. */
export function VarodeMemberPushNotification() {
  return <PlaceholderPage name="VarodeMemberPushNotification" />;
}
