import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Nickname editor: the placeholder until this screen is built. */
export function VarodeMemberInfoNickname() {
  return <PlaceholderPage name="VarodeMemberInfoNickname" />;
}
