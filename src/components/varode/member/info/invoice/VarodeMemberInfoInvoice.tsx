import { useState } from 'react';
import {
  deleteInvoiceTitle,
  type InvoiceTitle,
  type InvoiceType,
  loadInvoiceTitles,
} from '../../../../../api/requests/wallet';
import { BaseRouter } from '../../../../../navigation/BaseRouter';
import { usePageContext } from '../../../../../toolkit/PageContext';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import { CommonStyle } from '../../../../common/CommonStyle';
import { CommonWidget } from '../../../../common/CommonWidget';
import { Tap } from '../../../../common/Tap';
import { Toast } from '../../../../common/Toast';
import { useScreenLoad } from '../../../../common/useScreenLoad';
import { FailureText } from '../../parts/failureTexts';
import { openInvoiceSheet } from '../../parts/InvoiceSheet';

/** The member's invoice titles: add one by its type's form, open one, delete one. */
export function VarodeMemberInfoInvoice() {
  const context = usePageContext();
  const [titles, setTitles] = useState<InvoiceTitle[]>([]);
  const [types, setTypes] = useState<InvoiceType[]>([]);

  const _initData = async () => {
    const reply = await loadInvoiceTitles(context);
    if (!alive() || !reply.ok || !reply.data) return;
    setTitles(reply.data._dInvoice_Data);
    setTypes(reply.data._mInvoice_Type);
  };
  const alive = useScreenLoad(_initData);

  const delInvoice = async (title: InvoiceTitle) => {
    const reply = await deleteInvoiceTitle(title.mbr_form_detail_id, context);
    if (!reply.ok) void Toast.errorToast(context, FailureText.delete);
    void _initData();
  };

  const clickPop = () =>
    openInvoiceSheet(
      context,
      types.map((t) => ({
        label: t.name,
        onTap: () =>
          BaseRouter.nextForm(context, 'MallEntryDynamicForm', {
            param: { form_kbn: t.form_kbn, titleName: t.name, pageUrl: 'VarodeMemberInfoInvoice' },
          }),
      })),
    );

  const btnWidget = (
    <div
      style={{
        background: Color.white,
        padding: `${rpx(30)}px 0`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Tap
        onTap={clickPop}
        label="添加发票抬头"
        style={{
          width: rpx(300),
          height: rpx(65),
          boxSizing: 'border-box',
          border: `${rpx(1)}px solid ${Color.black}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {CommonStyle.velkText('添加发票抬头', { maxLines: 1 })}
      </Tap>
    </div>
  );

  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Color.pageBackground }}
    >
      {CommonWidget.appBar(context, '发票与抬头管理')}
      <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>
        {titles.length > 0 ? (
          <div data-testid="invoice-titles">
            {btnWidget}
            {titles.map((t, i) => (
              <div
                key={i}
                data-testid="invoice-title"
                onClick={() =>
                  BaseRouter.nextForm(context, 'MallEntryDynamicForm', {
                    param: { form_kbn: t.form_kbn, mbr_form_detail_id: t.mbr_form_detail_id },
                  })
                }
                style={{
                  margin: `${rpx(20)}px ${rpx(20)}px 0`,
                  padding: rpx(30),
                  background: Color.white,
                  borderRadius: rpx(10),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                }}
              >
                <div style={{ display: 'flex', flexDirection: 'column', gap: rpx(12), minWidth: 0 }}>
                  {CommonStyle.velkText(t.invoice_title, { maxLines: 1 })}
                  {CommonStyle.velkText(t.invoice_type, { maxLines: 1 })}
                  {CommonStyle.velkText(t.invoice_status, { maxLines: 1, color: Color.brand })}
                </div>
                <button
                  type="button"
                  onClick={(e) => {
                    e.stopPropagation();
                    void delInvoice(t);
                  }}
                  style={{
                    all: 'unset',
                    flex: 'none',
                    width: rpx(100),
                    height: rpx(50),
                    boxSizing: 'border-box',
                    border: `${rpx(1)}px solid ${Color.black}`,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {CommonStyle.velkText('删除', { maxLines: 1 })}
                </button>
              </div>
            ))}
          </div>
        ) : (
          <div
            data-testid="invoice-empty"
            style={{ background: Color.white, paddingTop: rpx(100), minHeight: '100%' }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rpx(30) }}>
              <img
                src={`${import.meta.env.BASE_URL}images/qo_kong.png`}
                alt=""
                style={{ width: rpx(180), height: rpx(180) }}
              />
              {CommonStyle.velkText('没有审核通过的发票抬头信息。', { color: Color.hintText })}
            </div>
            {btnWidget}
          </div>
        )}
      </div>
    </div>
  );
}
