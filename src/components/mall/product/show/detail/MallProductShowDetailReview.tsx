import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Product review list: the placeholder until this screen is built. */
export function MallProductShowDetailReview() {
  return <PlaceholderPage name="MallProductShowDetailReview" />;
}
