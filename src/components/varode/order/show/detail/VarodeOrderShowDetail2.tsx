import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Forwarding-order price edit: the placeholder until this screen is built. */
export function VarodeOrderShowDetail2() {
  return <PlaceholderPage name="VarodeOrderShowDetail2" />;
}
