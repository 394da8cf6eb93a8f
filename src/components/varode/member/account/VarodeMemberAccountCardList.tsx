import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Saved payment cards: the placeholder until this screen is built. */
export function VarodeMemberAccountCardList() {
  return <PlaceholderPage name="VarodeMemberAccountCardList" />;
}
