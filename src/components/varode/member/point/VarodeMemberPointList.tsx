import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Coin ledger: the placeholder until this screen is built. */
export function VarodeMemberPointList() {
  return <PlaceholderPage name="VarodeMemberPointList" />;
}
