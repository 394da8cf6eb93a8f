import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Address editor: the placeholder until this screen is built. */
export function VarodeMemberInfoResidence() {
  return <PlaceholderPage name="VarodeMemberInfoResidence" />;
}
