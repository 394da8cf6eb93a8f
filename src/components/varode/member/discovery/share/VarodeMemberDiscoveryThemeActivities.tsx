import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Theme page: the placeholder until this screen is built. */
export function VarodeMemberDiscoveryThemeActivities() {
  return <PlaceholderPage name="VarodeMemberDiscoveryThemeActivities" />;
}
