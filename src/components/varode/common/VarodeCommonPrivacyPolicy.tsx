import { rpx } from '../../../toolkit/rpx';
import { LegalOperator } from '../../../widgets/alertWidgets/LegalOperator';
import { LegalTextPage } from '../../../widgets/alertWidgets/LegalTextPage';
import { userAgreementText } from '../../../widgets/alertWidgets/userAgreementText';

const blocks = userAgreementText(LegalOperator);

/** The user service agreement (the page name says privacy policy; every link relies on that). */
export function VarodeCommonPrivacyPolicy() {
  return <LegalTextPage title="用户协议" blocks={blocks} sideInset={rpx(30)} />;
}
