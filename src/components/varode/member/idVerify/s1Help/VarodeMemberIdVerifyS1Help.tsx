import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Identity verification, help: the placeholder until this screen is built. */
export function VarodeMemberIdVerifyS1Help() {
  return <PlaceholderPage name="VarodeMemberIdVerifyS1Help" />;
}
