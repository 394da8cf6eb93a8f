import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Review form for a forwarding order: the placeholder until this screen is built. */
export function VarodeOrderReview() {
  return <PlaceholderPage name="VarodeOrderReview" />;
}
