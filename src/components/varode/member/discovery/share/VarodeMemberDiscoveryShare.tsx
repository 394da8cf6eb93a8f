import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Community news list "资讯一览": the placeholder until this screen is built. */
export function VarodeMemberDiscoveryShare() {
  return <PlaceholderPage name="VarodeMemberDiscoveryShare" />;
}
