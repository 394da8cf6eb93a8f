import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Mall order detail: the placeholder until this screen is built. */
export function MallOrderShowDetail() {
  return <PlaceholderPage name="MallOrderShowDetail" />;
}
