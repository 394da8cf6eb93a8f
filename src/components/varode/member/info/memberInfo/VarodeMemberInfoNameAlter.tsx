import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Name editor: the placeholder until this screen is built. */
export function VarodeMemberInfoNameAlter() {
  return <PlaceholderPage name="VarodeMemberInfoNameAlter" />;
}
