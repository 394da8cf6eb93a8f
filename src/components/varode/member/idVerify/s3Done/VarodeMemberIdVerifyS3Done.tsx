import { AppIcon } from '@/components/common/AppIcon';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { Tap } from '@/components/common/Tap';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { type PageContext, usePageContext } from '@/toolkit/PageContext';
import { useWillPop } from '@/toolkit/useWillPop';
import './idVerifyS3Done.css';

/** The done page's body: the picture, the two lines and the way to the member tab. */
function TopInfo({ context }: { context: PageContext }) {
  const s = S.of(context);
  return (
    <div className="velk-id-done-body">
      <AppIcon src="images/VarodeOrderShowDetailConfirmStep2001.png" width={120} height={120} />
      <div className="velk-id-done-title">
        {CommonStyle.velkText(s.APP_l10n_lbl0546, { size: 28, textAlign: 'center' })}
      </div>
      <div className="velk-id-done-note">
        {CommonStyle.velkText(s.APP_l10n_lbl0547, { textAlign: 'center' })}
      </div>
      <div className="velk-id-done-button">
        <Tap onTap={() => BaseRouter.replaceAllWithTabs(context, 4)} label={s.APP_l10n_lbl0548}>
          {CommonWidget.borderButton(s.APP_l10n_lbl0548)}
        </Tap>
      </div>
    </div>
  );
}

/** "身份验证": the documents are sent. The system back stays here; the bar's arrow returns to the upload. */
export function VarodeMemberIdVerifyS3Done() {
  const context = usePageContext();
  useWillPop(context, () => {});
  return (
    <div className="velk-id-done">
      {CommonWidget.appBar(context, '身份验证')}
      <div className="velk-id-done-scroll">
        <TopInfo context={context} />
      </div>
    </div>
  );
}
