import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Messages of one kind: the placeholder until this screen is built. */
export function VarodeMemberPushNotificationDetail() {
  return <PlaceholderPage name="VarodeMemberPushNotificationDetail" />;
}
