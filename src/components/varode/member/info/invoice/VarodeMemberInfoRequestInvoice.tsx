/*
 * Requests an invoice for the order named in the route parameters. The titles on offer are loaded
 * on mounting; a tap opens them in a sheet, and the chosen one fills the detail rows and brings up
 * the save button. Saving sends the title's detail id with the order id, then leaves the page and,
 * if the route names an opener, builds that page again.
 */
import { useEffect, useState } from 'react';
import { type InvoiceChoice, loadInvoiceChoices, requestInvoice } from '@/api/requests/wallet';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { Tap } from '@/components/common/Tap';
import { Toast } from '@/components/common/Toast';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { PageContext, usePageContext } from '@/toolkit/PageContext';
import { SFW } from '@/utils/SFW';
import { openInvoiceSheet } from '../../parts/InvoiceSheet';
import { LedgerArrow } from '../../parts/LedgerArrow';
import './invoice.css';

/** The read-only rows a chosen title shows, by its form kind. */
export function detailRows(title: Partial<InvoiceChoice> | null): [string, unknown][] {
  // No choice gives no rows, so the page can call this before a title is picked.
  if (title === null || SFW.isEmpty(title)) return [];
  const rows: [string, unknown][] = [
    ['发票类型', title.invoice_type],
    ['纳税人识别号', title.invoice_identification],
  ];
  // FORM_KBN117 adds four rows to the two common ones, six in total; FORM_KBN119 adds one, three
  // in total; another kind keeps the two. Values go out untouched, and the page shows missing ones
  // as "--".
  if (title.form_kbn === 'FORM_KBN117')
    rows.push(
      ['开户行', title.invoice_bank],
      ['银行账号', title.invoice_bank_number],
      ['地址', title.invoice_addr],
      ['电话', title.invoice_phone],
    );
  if (title.form_kbn === 'FORM_KBN119') rows.push(['邮箱', title.invoice_email]);
  return rows;
}

/**
 * Narrower than a falsy test: 0 and false count as values and are shown.
 */
const empty = (v: unknown) => v == null || v === '';

/** An invoice request for one order: choose a title, check its details, save. */
export function VarodeMemberInfoRequestInvoice() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeMemberInfoRequestInvoice'>();
  const [titles, setTitles] = useState<InvoiceChoice[]>([]);
  const [selected, setSelected] = useState<InvoiceChoice | null>(null);

  useEffect(() => {
    let live = true;
    // Asked at once, in the mount's own task.
    void loadInvoiceChoices(context).then((reply) => {
      if (!live || !reply.ok) return;
      setTitles(reply.data._dInvoices);
    });
    // Runs on unmounting or on a change of context; a reply still on its way then finds live false
    // and sets nothing.
    return () => {
      live = false;
    };
  }, [context]);

  const showModel = () =>
    openInvoiceSheet(
      context,
      titles.map((t) => ({
        label: t.invoice_title,
        onTap: () => {
          // An entry with isadd 1 leads to the title list instead of being chosen, so it doesn't
          // reach selected, from which _save takes the id.
          if (t.isadd === 1) BaseRouter.nextForm(context, 'VarodeMemberInfoInvoice', { param: {} });
          else setSelected(t);
        },
      })),
    );

  const _save = async () => {
    const reply = await requestInvoice(selected?.mbr_form_detail_id ?? null, routeParam.order_id, context);
    // After a refusal the page and the choice stay as they are, so the save can be tapped again.
    if (!reply.ok) return;
    void Toast.toast(context, '申请发票成功');
    // Taken before the pop, because the replacement runs on this navigator once the page has left.
    // The pop has to come first: the replacement then swaps the opener, while without it this
    // request page would be swapped and the old opener would stay beneath.
    const nav = context.navigator;
    context.pop();
    const pageUrl = routeParam.pageUrl;
    // The page that opened the request is built afresh, so it shows the invoice.
    if (pageUrl) BaseRouter.pushReplacement(new PageContext(nav, 0), pageUrl, { param: routeParam });
  };

  return (
    <div className="velk-invoice-request">
      {CommonWidget.appBar(context, '申请发票')}
      <div className="velk-invoice-request-body">
        <Tap onTap={showModel} label="发票抬头" className="velk-invoice-request-title">
          {CommonStyle.font('发票抬头')}
          <span className="velk-invoice-request-title-value">
            {CommonStyle.velkText(selected === null ? '请选择发票抬头' : selected.invoice_title, {
              maxLines: 1,
              textAlign: 'right',
            })}
          </span>
          <LedgerArrow />
        </Tap>
        {SettingCommonMethod.ListSettingCommonCellLine(0.5)}
        {detailRows(selected).map(([label, value]) => (
          <div key={label} data-testid="invoice-detail" className="velk-invoice-request-detail">
            {CommonStyle.font(label)}
            <span className="velk-invoice-request-detail-value">
              {CommonStyle.velkText(empty(value) ? '--' : value, { maxLines: 1, textAlign: 'right' })}
            </span>
          </div>
        ))}
        {selected !== null && (
          <div className="velk-invoice-request-save">
            <Tap onTap={() => void _save()} label="保存" className="velk-invoice-request-save-tap">
              {CommonWidget.maxButton('保存')}
            </Tap>
          </div>
        )}
      </div>
    </div>
  );
}
