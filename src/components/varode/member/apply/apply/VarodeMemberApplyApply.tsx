import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Partner application "合作加盟": the placeholder until this screen is built. */
export function VarodeMemberApplyApply() {
  return <PlaceholderPage name="VarodeMemberApplyApply" />;
}
