import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Review form for a mall order: the placeholder until this screen is built. */
export function MallOrderReview() {
  return <PlaceholderPage name="MallOrderReview" />;
}
