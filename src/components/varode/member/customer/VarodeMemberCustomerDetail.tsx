import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Customer-service chat: the placeholder until this screen is built. */
export function VarodeMemberCustomerDetail() {
  return <PlaceholderPage name="VarodeMemberCustomerDetail" />;
}
