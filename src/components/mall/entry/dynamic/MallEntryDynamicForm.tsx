import { useState, useSyncExternalStore } from 'react';
import { POLICY } from '../../../../api/policy';
import { PRODUCT } from '../../../../api/product';
import { keyArgs } from '../../../../api/RequestKey';
import { FilePicker } from '../../../../platform/FilePicker';
import { UrlLauncher } from '../../../../platform/UrlLauncher';
import { BaseRouter } from '../../../../routers/navigation/BaseRouter';
import { useRouteParam } from '../../../../routers/navigation/RouteParam';
import type { KeyboardActionsItem } from '../../../../toolkit/KeyboardActionBar';
import { useKeyboardActionBar } from '../../../../toolkit/KeyboardActionBar';
import { PageContext, usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import type { JsonMap } from '../../../../types';
import { refused } from '../../../../utils/reply';
import { SFW } from '../../../../utils/SFW';
import { CommonSelectDelivery } from '../../../../widgets/commonWidgets/CommonSelectDelivery';
import { VELKProvinceAndCityAndAreaPicker } from '../../../../widgets/commonWidgets/VELKProvinceAndCityAndAreaPicker';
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
import { DynamicFormModel, FieldType, valueText } from './parts/DynamicFormModel';
import type { FormActions } from './parts/FormActions';
import { FormField } from './parts/FormField';

const FORM_PAGE = 'MallEntryDynamicForm';
const SERVICE_ORDER = 'FORM_KBN116';
const INVOICE_TITLES = 'VarodeMemberInfoInvoice';
const MEMBER_TAB = 4;
const STORED_FILE_HEADER = '维岚表单上传文件链接';

const failed = (r: JsonMap | null): r is null => r === null || refused(r);

/** Closes the form and puts the named page in place of the page beneath it. */
function replaceBeneath(context: PageContext, pageName: string, param?: JsonMap) {
  const stack = context.navigator.stack;
  const at = stack.findIndex((e) => e.id === context.entryId);
  const below = stack
    .slice(0, at < 0 ? stack.length : at)
    .reverse()
    .find((e) => e.kind === 'page');
  if (!below) {
    BaseRouter.pushReplacement(context, pageName, { param });
    return;
  }
  context.pop();
  BaseRouter.pushReplacement(new PageContext(context.navigator, below.id), pageName, { param });
}

/**
 * The server-defined form: one row per field descriptor the server sends for the form kind, filled
 * and submitted here, or, when the server sends a stored submission, shown read-only under its audit
 * state.
 */
export function MallEntryDynamicForm() {
  const context = usePageContext();
  const routeParam = useRouteParam();
  const [model] = useState(() => new DynamicFormModel(routeParam));
  useSyncExternalStore(model.subscribe, model.snapshot);
  const [barItems, setBarItems] = useState<readonly KeyboardActionsItem[]>([]);

  useKeyboardActionBar(barItems);

  const alive = useScreenLoad(async (alive) => {
    const reply = await SFW.request(POLICY.loadForm, model.loadParams(), context);
    if (!alive()) return;
    if (failed(reply)) return;
    if (!model.load(reply)) return;
    setBarItems(
      model.lblList.flatMap((d, i) =>
        d.lbl_type === FieldType.multiline || d.lbl_type === FieldType.multiline2
          ? [
              {
                focusNode: model.controllerList[i]!.focusNode,
                toolbarButtons: UIHandler.listToolbarButtons('完成'),
              },
            ]
          : [],
      ),
    );
  });

  const unFocusFunction = () => {
    for (const m of model.controllerList) m.focusNode.unfocus();
  };

  const _launchInBrowser = async (url: string | null) => {
    const opened = url
      ? await UrlLauncher.launch(url, { headers: { qo_header_key: STORED_FILE_HEADER } })
      : false;
    if (!opened) void Toast.errorToast(context, '打开请求失败');
  };

  const actions: FormActions = {
    openDate(i) {
      unFocusFunction();
      const m = model.controllerList[i]!;
      // Only "完成" takes the wheels' date; before a change they hold the start.
      let working = m.dateTime ?? new Date();
      void WheelSheet.open(
        context,
        <VelkCupertinoDatePicker
          mode={VelkCupertinoDatePickerMode.date}
          initialDateTime={working}
          minimumYear={1950}
          maximumYear={2100}
          onDateTimeChanged={(d) => {
            working = d;
          }}
        />,
        () => model.setDate(i, working),
      );
    },
    openChoice(i) {
      unFocusFunction();
      model.choiceFieldIndex = i;
      const options = model.options(i);
      if (options.length === 0) return;
      void CommonSelectDelivery.open(context, {
        options,
        onSelect: (k) => model.selectChoice(k),
        selectedIndex: model.choiceMap?.get(i) ?? 0,
        title: valueText(model.lblList[i]!.lbl_placeholder) ?? '',
      });
    },
    openRegion() {
      // The sheet never starts on the earlier pick.
      void VELKProvinceAndCityAndAreaPicker.open(
        context,
        null,
        (code, name) => model.setRegion(code, name),
        model.initResponse,
      );
    },
    chooseCheckBox(i, keyval) {
      unFocusFunction();
      model.flipCheck(i, keyval);
    },
    linkClick(name, url) {
      unFocusFunction();
      const u = valueText(url);
      if (u) void UrlLauncher.launch(u, { headers: { qo_header_key: name } });
    },
    async getImage(i) {
      const f = await pickPicture(context, 'library');
      if (f && alive()) model.keepFile(i, f);
    },
    async getFile(i) {
      const f = await FilePicker.pickFile();
      if (f && alive()) model.keepFile(i, f);
    },
    removeFile(i) {
      model.removeFile(i);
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

  const _inputReset = () => model.reset();

  const undertake = async (): Promise<boolean> => {
    const reply = await SFW.request(PRODUCT.undertake, { product_id: model.productId }, context);
    model.undertakePending = failed(reply);
    if (model.undertakePending || !context.mounted) return false;
    replaceBeneath(context, 'MallProductShowDetail', { product_id: model.productId });
    return true;
  };

  const _inputSave = async () => {
    if (model.undertakePending) {
      await undertake();
      return;
    }
    const out = model.submission();
    if (out.kind === 'refused') {
      void Toast.errorToast(context, out.message);
      return;
    }
    const reply =
      out.kind === 'upload'
        ? await SFW.doActionWithFile(...keyArgs(POLICY.uploadForm), out.params, context)
        : await SFW.request(POLICY.saveForm, out.params, context);
    if (failed(reply)) {
      // The pictures were checked at the pick: a refused or unanswered upload has another reason.
      if (out.kind === 'upload' && context.mounted) void Toast.errorToast(context, SEND_FAILED);
      return;
    }
    const token = reply.acctoken;
    if (typeof token === 'string' && token !== '') SFW.setToken(token);
    void Toast.toast(context, '提交成功');
    if (!context.mounted) return;
    if (model.formKbn === SERVICE_ORDER) await undertake();
    else if (model.routeParam.pageUrl === INVOICE_TITLES) replaceBeneath(context, INVOICE_TITLES);
    else BaseRouter.replaceAllWithTabs(context, MEMBER_TAB);
  };

  const resubmit = () => {
    BaseRouter.nextForm(context, FORM_PAGE, { param: { form_kbn: model.formKbn, resubmit_flag: 1 } });
  };

  const rows = model.lblList;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Color.white }}>
      {CommonWidget.appBar(context, model.titleName)}
      <div data-testid="form-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.length > 0 && (
          <>
            {!SFW.isEmpty(model.headerImage) && (
              <img
                src={model.headerImage as string}
                alt=""
                loading="lazy"
                style={{ display: 'block', maxWidth: '100%' }}
              />
            )}
            {model.readOnly && (
              <AuditBanner
                status={valueText(model.dynamicFormData.status) ?? ''}
                proposal={valueText(model.dynamicFormData.status_proposal) ?? ''}
                onResubmit={model.canResubmit ? resubmit : null}
              />
            )}
            {rows.map((d, i) => {
              const known = Object.values(FieldType).includes(d.lbl_type);
              return (
                <div
                  key={i}
                  data-row={i}
                  style={
                    known
                      ? {
                          padding: `${rpx(24)}px ${rpx(30)}px`,
                          ...(i < rows.length - 1 ? CommonWidget.containerBottomBorder() : {}),
                        }
                      : undefined
                  }
                >
                  <FormField model={model} i={i} actions={actions} />
                </div>
              );
            })}
            {!model.readOnly && (
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'center',
                  gap: rpx(40),
                  padding: `${rpx(40)}px 0 ${rpx(60)}px`,
                }}
              >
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
  onResubmit: (() => void) | null;
}) {
  return (
    <div
      data-testid="audit-banner"
      data-status={status}
      style={{
        margin: `${rpx(20)}px ${rpx(30)}px`,
        padding: rpx(24),
        background: Color.pageBackground,
        borderRadius: rpx(12),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: rpx(14),
        textAlign: 'center',
      }}
    >
      {CommonStyle.velkText('审核状态', { size: 28, fontWeight: 700, maxLines: 1, textAlign: 'center' })}
      {CommonStyle.velkText(proposal, { textAlign: 'center' })}
      {onResubmit && <Tap onTap={onResubmit}>{CommonWidget.button('重新提交')}</Tap>}
    </div>
  );
}
