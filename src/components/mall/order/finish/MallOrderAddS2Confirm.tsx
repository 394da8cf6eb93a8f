import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Order confirmation: the placeholder until this screen is built. */
export function MallOrderAddS2Confirm() {
  return <PlaceholderPage name="MallOrderAddS2Confirm" />;
}
