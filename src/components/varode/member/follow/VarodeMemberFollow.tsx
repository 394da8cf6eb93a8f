import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Followed shops: the placeholder until this screen is built. */
export function VarodeMemberFollow() {
  return <PlaceholderPage name="VarodeMemberFollow" />;
}
