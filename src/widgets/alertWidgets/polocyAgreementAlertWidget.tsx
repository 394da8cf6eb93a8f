/*
 * Shows a single dialog with two buttons, both of which pop it through the dialog's own context.
 * The certifying button then navigates through the context of the page that asked. The promise of
 * showDialog is handed straight back, and since neither button gives pop a value, it tells the
 * caller that the dialog closed but not which button did it.
 */
import { CommonStyle } from '../../components/common/CommonStyle';
import { CommonWidget } from '../../components/common/CommonWidget';
import { Dialog, showDialog } from '../../components/common/custom_dialog';
import { Tap } from '../../components/common/Tap';
import { BaseRouter } from '../../navigation/BaseRouter';
import type { PageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';

/**
 * The enterprise-certification dialog that stands before the policy services; settles once it has
 * closed. "立即认证" opens the certification form after the dialog is gone.
 */
export function polocyAgreementAlertWidget(context: PageContext): Promise<unknown> {
  return showDialog(context, (dialog) => (
    <Dialog
      backgroundColor={Color.pageBackground}
      shape={{ borderRadius: rpx(8) }}
      insetPadding={{ left: rpx(60), right: rpx(60) }}
    >
      <div role="alertdialog" aria-label="关于企业认证" className="velk-certify-alert">
        {CommonStyle.velkText('关于企业认证', { size: 28, fontWeight: 700, textAlign: 'center' })}
        <div className="velk-certify-alert-gap" />
        {CommonStyle.velkText('企业认证尚未完成。', { size: 26, color: Color.brand, maxLines: null })}
        {CommonStyle.velkText('根据相关协议要求，企业认证成功后方可使用政策查询。请前往完成企业认证手续。', {
          size: 26,
          maxLines: null,
        })}
        <div className="velk-certify-alert-buttons">
          <Tap onTap={() => dialog.pop()}>{CommonWidget.borderButton('稍后再说')}</Tap>
          <Tap
            onTap={() => {
              // The order matters: the pop comes first, and the zero timeout moves the navigation
              // into a later task, so the form is not pushed while the dialog is still being taken
              // off. It uses the outer context because the dialog's own entry is gone by then.
              dialog.pop();
              setTimeout(
                () =>
                  BaseRouter.nextForm(context, 'MallEntryDynamicForm', {
                    param: { form_kbn: 'FORM_KBN108' },
                  }),
                0,
              );
            }}
          >
            {CommonWidget.button('立即认证')}
          </Tap>
        </div>
      </div>
    </Dialog>
  ));
}
