import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Order-done screen: the placeholder until this screen is built. */
export function MallOrderAddS4Done() {
  return <PlaceholderPage name="MallOrderAddS4Done" />;
}
