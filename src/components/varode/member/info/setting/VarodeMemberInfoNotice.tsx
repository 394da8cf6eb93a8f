import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Notification switches "通知": the placeholder until this screen is built. */
export function VarodeMemberInfoNotice() {
  return <PlaceholderPage name="VarodeMemberInfoNotice" />;
}
