import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Payment screen: the placeholder until this screen is built. */
export function MallOrderAddS3Payment() {
  return <PlaceholderPage name="MallOrderAddS3Payment" />;
}
