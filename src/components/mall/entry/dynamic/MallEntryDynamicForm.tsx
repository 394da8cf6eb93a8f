/*
 * Draws a form from descriptors the server sends, collects the answers and submits them. On load
 * the descriptors go into a ValueStore and one input per descriptor goes into component state;
 * both are indexed by row, so index i means the same field in either. Typed texts live in the
 * inputs' controllers, while dates, choices, ticks, region and files live in the store, changed
 * through the functions of `rules`. Rows reach the page through one `actions` object, which opens
 * sheets and pickers and writes their results back. Submitting joins texts and store into one
 * request, then the form kind or the route decides which page follows.
 */
import { useState } from 'react';
import { readRegionLists } from '@/api/requests/address';
import { loadForm, submitForm } from '@/api/requests/policy';
import { undertakeProduct } from '@/api/requests/product';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { FilePicker } from '@/platform/FilePicker';
import { UrlLauncher } from '@/platform/UrlLauncher';
import type { KeyboardActionsItem } from '@/toolkit/KeyboardActionBar';
import { useKeyboardActionBar } from '@/toolkit/KeyboardActionBar';
import { PageContext, usePageContext } from '@/toolkit/PageContext';
import { SFW } from '@/utils/SFW';
import { useValue, ValueStore } from '@/utils/ValueStore';
import { CommonSelectDelivery } from '@/widgets/commonWidgets/CommonSelectDelivery';
import { VELKProvinceAndCityAndAreaPicker } from '@/widgets/commonWidgets/VELKProvinceAndCityAndAreaPicker';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { pickPicture } from '../../../common/pickPicture';
import { SEND_FAILED } from '../../../common/review/reviewRules';
import { Tap } from '../../../common/Tap';
import { Toast } from '../../../common/Toast';
import { UIHandler } from '../../../common/UIHandler';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { VelkCupertinoDatePicker } from '../../../common/VelkCupertinoDatePicker';
import { VelkCupertinoDatePickerMode } from '../../../common/VelkCupertinoDatePickerMode';
import { WheelSheet } from '../../../common/WheelSheet';
import * as rules from './parts/dynamicForm';
import { FieldType } from './parts/dynamicForm';
import { type FieldInput, fieldInput } from './parts/FieldInput';
import type { FormActions } from './parts/FormActions';
import { FormField } from './parts/FormField';
import './dynamic.css';
import type { Opening, PageName } from '@/navigation/pageParams';

const FORM_PAGE = 'MallEntryDynamicForm';
/**
 * The form kind whose successful submission is followed by undertaking the product instead of
 * leaving the form at once.
 */
const SERVICE_ORDER = 'FORM_KBN116';
const INVOICE_TITLES = 'VarodeMemberInfoInvoice';
const MEMBER_TAB = 4;
const STORED_FILE_HEADER = '维岚表单上传文件链接';

/**
 * Numeric types that have a row layout; a descriptor with another lbl_type gets neither row class
 * nor bottom border.
 */
const KNOWN = new Set<unknown>(Object.values(FieldType));

/** Closes the form and puts the named page in place of the page beneath it. */
function replaceBeneath<N extends PageName>(context: PageContext, pageName: N, ...opening: Opening<N>) {
  const stack = context.navigator.stack;
  const at = stack.findIndex((e) => e.id === context.entryId);
  // Entries under the form are searched from the top down, skipping those that are not pages. With
  // [page A, page B, sheet, form] the form is at 3, the slice is [A, B, sheet], and B is found. If
  // the form's entry is not in the stack, the whole stack is searched.
  const below = stack
    .slice(0, at < 0 ? stack.length : at)
    .reverse()
    .find((e) => e.kind === 'page');
  // With no page underneath, the form itself is replaced, because popping it would leave nothing
  // to replace.
  if (!below) {
    BaseRouter.pushReplacement(context, pageName, ...opening);
    return;
  }
  // The form goes first, so the replacement, addressed by the id found above, acts on the page it
  // had covered.
  context.pop();
  BaseRouter.pushReplacement(new PageContext(context.navigator, below.id), pageName, ...opening);
}

/**
 * The server-defined form: one row per field descriptor the server sends for the form kind, filled
 * and submitted here, or, when the server sends a stored submission, shown read-only under its audit
 * state.
 */
export function MallEntryDynamicForm() {
  const context = usePageContext();
  const routeParam = useRouteParam<'MallEntryDynamicForm'>();
  // Shared with the sheets the form opens, whose answers change it after they close.
  const [store] = useState(() => new ValueStore(rules.dynamicFormOf(routeParam)));
  const form = useValue(store);
  const [inputs, setInputs] = useState<readonly FieldInput[]>([]);
  const [barItems, setBarItems] = useState<readonly KeyboardActionsItem[]>([]);

  useKeyboardActionBar(barItems);

  const alive = useScreenLoad(async (alive) => {
    // The route values are written to the store first, and the request parameters are built from
    // the state that update returns.
    const params = rules.loadParams(store.update(rules.withRouteValues));
    const answer = await loadForm(params, context);
    // A reply that arrives after the screen is gone is dropped. A failed load leaves the row list
    // empty, and without rows neither the fields nor the buttons are drawn.
    if (!alive() || !answer.ok) return;
    const fields = answer.data._dLblList;
    const made = fields.map(() => fieldInput());
    // Set ahead of the store's descriptors, so a row does not appear before the input it is given.
    setInputs(made);
    store.update((s) => rules.withLoad(s, answer.data));
    if (fields.length === 0) return;
    // Only multi-line fields get a "完成" toolbar; the others add an empty array, which flatMap
    // removes. Types 10, 20, 80 give two items, using made[1] and made[2]. `made` is read here
    // because the `inputs` of this closure is still the earlier array.
    setBarItems(
      fields.flatMap((d, i) =>
        d.lbl_type === FieldType.multiline || d.lbl_type === FieldType.multiline2
          ? [{ focusNode: made[i]!.focusNode, toolbarButtons: UIHandler.listToolbarButtons('完成') }]
          : [],
      ),
    );
  });

  const unFocusFunction = () => {
    for (const m of inputs) m.focusNode.unfocus();
  };

  const _launchInBrowser = async (url: string | null) => {
    // A null or empty address skips the launch and ends in the same error toast as a launch that
    // fails.
    const opened = url
      ? await UrlLauncher.launch(url, { headers: { qo_header_key: STORED_FILE_HEADER } })
      : false;
    if (!opened) void Toast.errorToast(context, '打开请求失败');
  };

  const actions: FormActions = {
    openDate(i) {
      unFocusFunction();
      // Only "完成" takes the wheels' date; before a change they hold the start.
      let working = form.dates[i] ?? new Date();
      void WheelSheet.open(
        context,
        <VelkCupertinoDatePicker
          mode={VelkCupertinoDatePickerMode.date}
          initialDateTime={working}
          minimumYear={1950}
          maximumYear={2100}
          onDateTimeChanged={(d) => {
            // Kept in a plain variable, so turning the wheels neither redraws the form nor touches
            // the store until the sheet is confirmed.
            working = d;
          }}
        />,
        () => store.update((s) => rules.setDate(s, i, working)),
      );
    },
    openChoice(i) {
      unFocusFunction();
      const options = rules.options(form, i);
      // A field without options opens no sheet, though the keyboard focus has already been
      // dropped.
      if (options.length === 0) return;
      void CommonSelectDelivery.open(context, {
        options,
        // The change is applied to the store's state at the time of the pick, not to the `form`
        // captured when the sheet opened.
        onSelect: (k) => store.update((s) => rules.selectChoice(s, i, k)),
        selectedIndex: form.choiceMap?.get(i) ?? 0,
        title: form.lblList[i]!.lbl_placeholder ?? '',
      });
    },
    openRegion() {
      // The sheet never starts on the earlier pick.
      void VELKProvinceAndCityAndAreaPicker.open(
        context,
        null,
        (code, name) => store.update((s) => rules.setRegion(s, code, name)),
        form.initResponse?.regionTables ?? readRegionLists(null),
      );
    },
    chooseCheckBox(i, keyval) {
      unFocusFunction();
      store.update((s) => rules.flipCheck(s, i, keyval));
    },
    linkClick(name, url) {
      unFocusFunction();
      if (url) void UrlLauncher.launch(url, { headers: { qo_header_key: name } });
    },
    async getImage(i) {
      const f = await pickPicture(context, 'library');
      // Picking can outlast the screen, so the file is kept only if one was returned and the
      // screen is still alive.
      if (f && alive()) store.update((s) => rules.keepFile(s, i, f));
    },
    async getFile(i) {
      const f = await FilePicker.pickFile();
      if (f && alive()) store.update((s) => rules.keepFile(s, i, f));
    },
    removeFile(i) {
      store.update((s) => rules.removeFile(s, i));
    },
    openEnclosureUrl(url) {
      void CommonWidget.openSimpleDialog(context, {
        message: '确认要打开链接吗？',
        cancel: '取消',
        confirm: '确认',
        confirmCallback: () => void _launchInBrowser(url),
      });
    },
  };

  const _inputReset = () => {
    // The texts are outside the store, so resetting the store alone would leave them on screen.
    for (const m of inputs) m.editingController.text = '';
    store.update(rules.reset);
  };

  const undertake = async (): Promise<boolean> => {
    const { productId } = store.get();
    const answer = await undertakeProduct(productId, context);
    // Failure raises the pending flag and success clears it; _inputSave reads the flag to decide
    // whether to send the form at all.
    store.update((s) => rules.withUndertakePending(s, !answer.ok));
    if (!answer.ok || !context.mounted) return false;
    replaceBeneath(context, 'MallProductShowDetail', { param: { product_id: productId } });
    return true;
  };

  const _inputSave = async () => {
    // The order has already been saved at this point, so sending the form again would submit it
    // twice; only the undertaking is repeated.
    if (form.undertakePending) {
      await undertake();
      return;
    }
    // Texts are passed in row order, so position i belongs to descriptor i. A refusal carries its
    // own message and nothing is sent.
    const out = rules.submission(
      form,
      inputs.map((m) => m.editingController.text),
    );
    if (out.kind === 'refused') {
      void Toast.errorToast(context, out.message);
      return;
    }
    const answer = await submitForm(out.params, out.kind === 'upload', context);
    if (!answer.ok) {
      // The pictures were checked at the pick: a refused or unanswered upload has another reason.
      if (out.kind === 'upload' && context.mounted) void Toast.errorToast(context, SEND_FAILED);
      return;
    }
    const token = answer.data.acctoken;
    // Stored before the mounted check, so a token in the reply is kept even if the member has left
    // the page. A null or empty one leaves the current token in place.
    if (token !== null && token !== '') SFW.setToken(token);
    void Toast.toast(context, '提交成功');
    if (!context.mounted) return;
    // A service order goes on to its product, a form opened with the invoice titles page as
    // pageUrl puts that page beneath it anew, and other forms end on the member tab.
    if (form.formKbn === SERVICE_ORDER) await undertake();
    else if (form.routeParam.pageUrl === INVOICE_TITLES) replaceBeneath(context, INVOICE_TITLES);
    else BaseRouter.replaceAllWithTabs(context, MEMBER_TAB);
  };

  const resubmit = () => {
    // The same page opens again for this form kind with flag 1, which asks for an editable form
    // instead of the read-only one.
    BaseRouter.nextForm(context, FORM_PAGE, { param: { form_kbn: form.formKbn, resubmit_flag: 1 } });
  };

  const readOnly = rules.isReadOnly(form);
  const rows = form.lblList;
  return (
    <div className="velk-dynamic-form-page">
      {CommonWidget.appBar(context, form.titleName)}
      <div data-testid="form-scroll" className="velk-dynamic-form-scroll">
        {rows.length > 0 && (
          <>
            {!SFW.isEmpty(form.headerImage) && (
              <img
                src={form.headerImage as string}
                alt=""
                loading="lazy"
                className="velk-dynamic-form-picture"
              />
            )}
            {readOnly && (
              <AuditBanner
                status={form.dynamicFormData?.status ?? ''}
                proposal={form.dynamicFormData?.status_proposal ?? ''}
                onResubmit={rules.canResubmit(form) ? resubmit : null}
              />
            )}
            {rows.map((d, i) => {
              const known = KNOWN.has(d.lbl_type);
              return (
                <div
                  key={i}
                  data-row={i}
                  className={known ? 'velk-dynamic-form-row' : undefined}
                  style={known && i < rows.length - 1 ? CommonWidget.containerBottomBorder() : undefined}
                >
                  <FormField form={form} input={inputs[i]} i={i} actions={actions} />
                </div>
              );
            })}
            {!readOnly && (
              <div className="velk-dynamic-form-buttons">
                <Tap onTap={_inputReset}>{CommonWidget.borderButton('重置')}</Tap>
                <Tap onTap={() => void _inputSave()}>{CommonWidget.button('提交')}</Tap>
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/** The audit state of a stored submission; "重新提交" only while the state lets it be sent again. */
function AuditBanner({
  status,
  proposal,
  onResubmit,
}: {
  status: string;
  proposal: string;
  /**
   * Null hides the resubmit button.
   */
  onResubmit: (() => void) | null;
}) {
  return (
    <div data-testid="audit-banner" data-status={status} className="velk-dynamic-form-note">
      {CommonStyle.velkText('审核状态', { size: 28, fontWeight: 700, maxLines: 1, textAlign: 'center' })}
      {CommonStyle.velkText(proposal, { textAlign: 'center' })}
      {onResubmit && <Tap onTap={onResubmit}>{CommonWidget.button('重新提交')}</Tap>}
    </div>
  );
}
