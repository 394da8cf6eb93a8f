import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Identity verification, upload: the placeholder until this screen is built. */
export function VarodeMemberIdVerifyS2Upload() {
  return <PlaceholderPage name="VarodeMemberIdVerifyS2Upload" />;
}
