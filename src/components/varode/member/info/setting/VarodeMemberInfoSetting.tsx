import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Settings: the placeholder until this screen is built. */
export function VarodeMemberInfoSetting() {
  return <PlaceholderPage name="VarodeMemberInfoSetting" />;
}
