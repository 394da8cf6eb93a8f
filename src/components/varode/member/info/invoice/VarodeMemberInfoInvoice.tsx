/*
 * Lists a member's invoice titles and lets them be added, opened and deleted. One load fills both
 * the titles and the types; the types aren't drawn but become the choices of the sheet behind the
 * add button. Adding and opening both go to MallEntryDynamicForm with a form kind, and an existing
 * title also passes its detail id. A deletion is followed by a fresh load rather than by an edit
 * of the local list.
 */
import { useState } from 'react';
import {
  deleteInvoiceTitle,
  type InvoiceTitle,
  type InvoiceType,
  loadInvoiceTitles,
} from '@/api/requests/wallet';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { Tap } from '@/components/common/Tap';
import { Toast } from '@/components/common/Toast';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { FailureText } from '../../parts/failureTexts';
import { openInvoiceSheet } from '../../parts/InvoiceSheet';
import './invoice.css';

/** The member's invoice titles: add one by its type's form, open one, delete one. */
export function VarodeMemberInfoInvoice() {
  const context = usePageContext();
  const [titles, setTitles] = useState<InvoiceTitle[]>([]);
  const [types, setTypes] = useState<InvoiceType[]>([]);

  // alive is declared below but read after the await, by which time it has been assigned.
  const _initData = async () => {
    const reply = await loadInvoiceTitles(context);
    // A late, failed or empty reply changes nothing, so a reload that fails leaves the rows
    // already shown.
    if (!alive() || !reply.ok || !reply.data) return;
    setTitles(reply.data._dInvoice_Data);
    setTypes(reply.data._mInvoice_Type);
  };
  const alive = useScreenLoad(_initData);

  // The reload follows a refusal as well as a success, so the list is taken from the server
  // whichever way the deletion went.
  const delInvoice = async (title: InvoiceTitle) => {
    const reply = await deleteInvoiceTitle(title.mbr_form_detail_id, context);
    if (!reply.ok) void Toast.errorToast(context, FailureText.delete);
    void _initData();
  };

  // The choices are built on the tap, from the types loaded by then. pageUrl gives the form the
  // name of this page.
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

  // One element for both branches: above the rows when there are titles, under the note when there
  // are none.
  const btnWidget = (
    <div className="velk-invoice-add-row">
      <Tap onTap={clickPop} label="添加发票抬头" className="velk-invoice-add">
        {CommonStyle.velkText('添加发票抬头', { maxLines: 1 })}
      </Tap>
    </div>
  );

  return (
    <div className="velk-invoice-titles">
      {CommonWidget.appBar(context, '发票与抬头管理')}
      <div className="velk-invoice-titles-body">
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
                className="velk-invoice-title"
              >
                <div className="velk-invoice-title-text">
                  {CommonStyle.velkText(t.invoice_title, { maxLines: 1 })}
                  {CommonStyle.velkText(t.invoice_type, { maxLines: 1 })}
                  {CommonStyle.velkText(t.invoice_status, { maxLines: 1, color: Color.brand })}
                </div>
                <button
                  type="button"
                  onClick={(e) => {
                    // The button lies inside the clickable row; without this the click would
                    // bubble up to the row's onClick and open the form of the title being deleted.
                    e.stopPropagation();
                    void delInvoice(t);
                  }}
                  className="velk-invoice-title-delete"
                >
                  {CommonStyle.velkText('删除', { maxLines: 1 })}
                </button>
              </div>
            ))}
          </div>
        ) : (
          <div data-testid="invoice-empty" className="velk-invoice-empty">
            <div className="velk-invoice-empty-note">
              <img
                src={`${import.meta.env.BASE_URL}images/qo_kong.png`}
                alt=""
                className="velk-invoice-empty-picture"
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
