import { LegalOperator } from '../../../widgets/alertWidgets/LegalOperator';
import { LegalTextPage } from '../../../widgets/alertWidgets/LegalTextPage';
import { privacyPolicyText } from '../../../widgets/alertWidgets/privacyPolicyText';

const blocks = privacyPolicyText(LegalOperator);

/** The personal-information protection policy, current edition then the earlier one, edge to edge. */
export function VarodeCommonTermsOfService() {
  return <LegalTextPage title="隐私政策" blocks={blocks} sideInset={0} />;
}
