import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** About page: the placeholder until this screen is built. */
export function VarodeMemberInfoAbout() {
  return <PlaceholderPage name="VarodeMemberInfoAbout" />;
}
