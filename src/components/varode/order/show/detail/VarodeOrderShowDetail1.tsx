import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Forwarding-order detail: the placeholder until this screen is built. */
export function VarodeOrderShowDetail1() {
  return <PlaceholderPage name="VarodeOrderShowDetail1" />;
}
