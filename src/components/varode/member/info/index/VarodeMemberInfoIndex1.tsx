import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Member home (tab 4): the placeholder until this screen is built. */
export function VarodeMemberInfoIndex1() {
  return <PlaceholderPage name="VarodeMemberInfoIndex1" />;
}
