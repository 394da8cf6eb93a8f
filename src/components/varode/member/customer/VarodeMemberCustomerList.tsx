import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Customer-service hub: the placeholder until this screen is built. */
export function VarodeMemberCustomerList() {
  return <PlaceholderPage name="VarodeMemberCustomerList" />;
}
