import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Stored-value ledger: the placeholder until this screen is built. */
export function VarodeMemberInfoDepositList() {
  return <PlaceholderPage name="VarodeMemberInfoDepositList" />;
}
