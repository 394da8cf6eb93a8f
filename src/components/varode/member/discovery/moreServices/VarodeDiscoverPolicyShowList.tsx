import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Policy search list: the placeholder until this screen is built. */
export function VarodeDiscoverPolicyShowList() {
  return <PlaceholderPage name="VarodeDiscoverPolicyShowList" />;
}
