import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Member rank: the placeholder until this screen is built. */
export function VarodeMemberInfoMemberRank() {
  return <PlaceholderPage name="VarodeMemberInfoMemberRank" />;
}
