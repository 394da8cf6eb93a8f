import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Address book: the placeholder until this screen is built. */
export function VarodeAddressAddrDefault() {
  return <PlaceholderPage name="VarodeAddressAddrDefault" />;
}
