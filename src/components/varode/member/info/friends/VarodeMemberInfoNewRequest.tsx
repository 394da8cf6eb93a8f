import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Friend requests: the placeholder until this screen is built. */
export function VarodeMemberInfoNewRequest() {
  return <PlaceholderPage name="VarodeMemberInfoNewRequest" />;
}
