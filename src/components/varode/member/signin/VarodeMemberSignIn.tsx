import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Daily sign-in: the placeholder until this screen is built. */
export function VarodeMemberSignIn() {
  return <PlaceholderPage name="VarodeMemberSignIn" />;
}
