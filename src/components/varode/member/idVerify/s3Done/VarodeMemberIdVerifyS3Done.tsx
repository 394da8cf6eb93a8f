import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Identity verification, done: the placeholder until this screen is built. */
export function VarodeMemberIdVerifyS3Done() {
  return <PlaceholderPage name="VarodeMemberIdVerifyS3Done" />;
}
