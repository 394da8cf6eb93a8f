import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** App feedback form: the placeholder until this screen is built. */
export function VarodeMemberInfoFeedback() {
  return <PlaceholderPage name="VarodeMemberInfoFeedback" />;
}
