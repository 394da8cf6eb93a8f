/*
 * Lays out the kit's text styles, buttons, marks, fields, tiles and status views for checking by
 * eye, then offers buttons that open its dialogs, toasts and alerts. Much of the kit is called as
 * plain functions that return elements during render, not mounted as components. Those that open
 * something get the page context from Kit1Demos and run on tap, with their result discarded. The
 * only state kept here is the text controllers and focus nodes in FieldsDemo.
 */
import type { ReactNode } from 'react';
import { AwaitBottomWidget } from '../../components/common/AwaitBottomWidget';
import { CommonStyle } from '../../components/common/CommonStyle';
import { CommonWidget } from '../../components/common/CommonWidget';
import { showDialog } from '../../components/common/custom_dialog';
import { useFocusNode } from '../../components/common/FocusNode';
import { useTextEditingController } from '../../components/common/TextEditingController';
import { Toast } from '../../components/common/Toast';
import { type PageContext, usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { frameWidth, rpx } from '../../toolkit/rpx';
import { CommonAlertWidget } from '../../widgets/alertWidgets/CommonAlertWidget';
import { AwaitWidget } from '../../widgets/commonWidgets/AwaitWidget';
import { BottomClipper } from '../../widgets/commonWidgets/BottomClipper';
import { ErrorPage } from '../../widgets/commonWidgets/ErrorPage';
import { NoOrderList } from '../../widgets/commonWidgets/NoOrderList';
import { NoOrderSearchList } from '../../widgets/commonWidgets/NoOrderSearchList';
import { UnknownPage } from '../../widgets/commonWidgets/UnknownPage';
import { DemoButton } from './DemoButton';

/**
 * An inline picture, so the tiles that use it need no request. The encoding is required: the # in
 * the fill colour would otherwise start a URL fragment and cut the image off there.
 */
const SAMPLE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#3b7dd8"/></svg>',
)}`;

/**
 * Differs from DemoSection in marking itself with data-demo, using the title as the value, so
 * rewording a title changes the selector. Children sit in a wrapping row, which is why those that
 * need a line of their own set a width of 100%.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section data-demo={title} style={{ background: Color.white, marginBottom: rpx(20), padding: rpx(20) }}>
      <h2 style={{ margin: `0 0 ${rpx(12)}px`, fontSize: 13, color: '#888', fontWeight: 400 }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(16), alignItems: 'center' }}>{children}</div>
    </section>
  );
}

// A dialog with a button that opens a page above it.
function openDialogWithPage(context: PageContext) {
  // The builder receives the dialog's own context, and both actions inside use it instead of the
  // outer one, so the page and the toast are started from the dialog and not from the page beneath
  // it. Nothing waits for the dialog to close.
  void showDialog(context, (dialog) => (
    <div
      style={{ margin: 'auto', padding: 24, background: Color.white, borderRadius: 8 }}
      className="demo-dialog"
    >
      <p>演示对话框</p>
      <div role="button" onClick={() => void dialog.push(() => <UnknownPage />)}>
        {CommonWidget.button('打开页面')}
      </div>
      <div role="button" onClick={() => void Toast.toast(dialog, '对话框上的提示')}>
        {CommonWidget.borderButton('提示')}
      </div>
    </div>
  ));
}

/**
 * A component of its own because the controllers and focus nodes come from hooks, and it keeps
 * that state out of Kit1Demos. Each field needs its own controller, or typing in one would show up
 * in another.
 */
function FieldsDemo() {
  // Given a starting text, as is the password, while the note and the review begin empty, so
  // filled fields and empty ones are seen side by side.
  const phone = useTextEditingController('13800000000');
  const phoneFocus = useFocusNode();
  const note = useTextEditingController();
  const noteFocus = useFocusNode();
  // The only controller without a focus node; textInput gets null in the argument after it.
  const review = useTextEditingController();
  const password = useTextEditingController('secret12');
  const passwordFocus = useFocusNode();
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: rpx(16) }}>
      {CommonWidget.textFiled(phoneFocus, '请输入手机号码', phone, { keyboardType: 'phone' })}
      {CommonWidget.shortTextFiled(noteFocus, null, '请输入备注', note, { maxLines: 2 })}
      {CommonWidget.shortTextFiledForPassReg(
        false,
        passwordFocus,
        null,
        'visiblePassword',
        true,
        '请输入密码',
        password,
      )}
      {CommonWidget.textInput(review, null)}
    </div>
  );
}

/** The first half of the kit in its states, for checking by eye. */
export function Kit1Demos() {
  // Read here during render because the tap handlers below cannot call a hook; they capture this
  // value instead.
  const context = usePageContext();
  // Its style is spread after the box's own width, height and background, so it wins on an equal
  // key. The clip is computed from numbers while the box is 100% wide, so the width passed in has
  // to match the section's inner width: the frame less rpx(20) of padding on both sides. With a
  // frame of 375 and rpx(20) equal to 10, that is 355. The height rpx(370) is written twice and
  // must be changed in both places.
  const clip = new BottomClipper();
  // Neighbouring calls mostly vary one thing at a time. amountVal goes from 54 to 55 with 300
  // kept, then from 300 to 0 with 55 kept; checkBox is shown with true and with null; the simple
  // dialog comes without and with a title. Handlers passed as empty functions make confirming do
  // nothing further. In the 分阶段 alert the remainder is left as a raw subtraction: 99.9 - 33.3
  // gives 66.60000000000001 in floating point, so the alert receives an unrounded amount.
  return (
    <div>
      {CommonWidget.appBar(context, '标题')}
      {CommonWidget.appBar(context, '带操作的标题', {
        rIcon: CommonWidget.velkQuestionMark(),
        navigatorFlag: true,
      })}
      <Section title="velkText">
        {CommonStyle.velkText('默认文字 24')}
        {CommonStyle.velkText('1234567', { numberFlag: true, size: 32 })}
        {CommonStyle.velkText(null, { replaceFlag: true })}
        {CommonStyle.font('0012')}
        {CommonStyle.customFont('99', 40, Color.brand)}
      </Section>
      <Section title="buttons">
        {CommonWidget.button('OK')}
        {CommonWidget.button('重新提交订单')}
        {CommonWidget.borderButton('返回')}
        {CommonWidget.velkButton('确定')}
        {CommonWidget.velkButton('取消', { border: true })}
        {CommonWidget.customButton('自定义', Color.brand, Color.white, Color.brand, 160, 56)}
        {CommonWidget.commonCustompButton('立刻邀请', 26, 80, 480)}
        {CommonWidget.maxButton('提交')}
      </Section>
      <Section title="marks">
        {CommonWidget.checkBox(true)}
        {CommonWidget.checkBox(null)}
        {CommonWidget.checkBoxBlock(true)}
        {CommonWidget.checkBoxBlock(false)}
        {CommonWidget.checkBoxfales(0.5)}
        {CommonWidget.gift()}
        {CommonWidget.velkQuestionMark()}
      </Section>
      <Section title="fields">
        <FieldsDemo />
      </Section>
      <Section title="tiles">
        {CommonWidget.picChoose(context, 200, 200)}
        {CommonWidget.dottedContainer('添加收货地址', 690, 153)}
        {CommonWidget.amountVal(54, 300)}
        {CommonWidget.amountVal(55, 300)}
        {CommonWidget.amountVal(55, 0)}
        {CommonWidget.circusImg(<img src={SAMPLE} alt="" style={{ display: 'block', width: rpx(120) }} />)}
        {CommonWidget.shareAppBtnStyle(SAMPLE, '微信', '好友', 'wechat')}
        <div style={{ width: '100%' }}>{CommonWidget.graySpacing()}</div>
        <div style={{ width: '100%', background: Color.pageBackground, padding: `${rpx(10)}px 0` }}>
          {CommonWidget.paddingContainer(CommonStyle.velkText('paddingContainer'), 10, 10)}
          {CommonWidget.customContainer(CommonStyle.velkText('customContainer'), true)}
        </div>
        {CommonWidget.grayLine()}
        {CommonWidget.Underline()}
        <div style={{ width: '100%' }}>
          {CommonWidget.bottomInfo(
            context,
            '合计：',
            '提交订单',
            'MallOrderAddS4Done',
            24,
            '¥1,200',
            Color.brand,
            600,
          )}
        </div>
      </Section>
      <Section title="status views">
        <div style={{ width: rpx(200), height: rpx(120) }}>
          <AwaitWidget />
        </div>
        <AwaitBottomWidget />
        <div style={{ width: '100%', height: rpx(420) }}>
          <NoOrderList />
        </div>
        <div style={{ width: '100%', height: rpx(460) }}>
          <NoOrderSearchList />
        </div>
        <div style={{ width: '100%', height: rpx(120), background: Color.white }}>
          <ErrorPage details={'Demo failure\n at Kit1Demos'} />
        </div>
        <div
          style={{
            width: '100%',
            height: rpx(370),
            background: Color.brand,
            ...clip.style({ width: frameWidth() - 2 * rpx(20), height: rpx(370) }),
          }}
        />
      </Section>
      <Section title="dialogs">
        <DemoButton
          label="确认"
          onTap={() => void CommonWidget.openSimpleDialog(context, { message: '确定取消修改吗？' })}
        />
        <DemoButton
          label="带标题"
          onTap={() =>
            void CommonWidget.openSimpleDialog(context, { title: '提示', message: '确定删除该地址吗？' })
          }
        />
        <DemoButton
          label="拒绝"
          onTap={() =>
            void CommonWidget.openAgreementDialog(
              context,
              '关闭应用',
              () => {},
              '我再想想',
              '十分抱歉，若您不同意《用户协议》及《隐私政策》我们将无法为您提供服务。',
            )
          }
        />
        <DemoButton
          label="合箱"
          onTap={() => void CommonWidget.openoptionDialog(context, '合箱', '商品拍照服务')}
        />
        <DemoButton
          label="电话"
          onTap={() => CommonWidget.clickPop(context, { call: () => {} }, '400-123-4567', {}, 'x')}
        />
        <DemoButton label="页面" onTap={() => openDialogWithPage(context)} />
        <DemoButton label="提示" onTap={() => void Toast.toast(context, '已保存')} />
        <DemoButton label="错误" onTap={() => void Toast.errorToast(context, '请输入正确的手机号码。')} />
        <DemoButton label="字母" onTap={() => void Toast.brandTitle(context, 'A')} />
      </Section>
      <Section title="alerts">
        <DemoButton
          label="问题"
          onTap={() =>
            void CommonAlertWidget.varodeMemberCustomerDetailQuestionAlertWidget(
              context,
              [
                { question_kbn: 'B', question: '订单什么时候发货？' },
                { question_kbn: 'B', question: '如何修改收货地址？' },
              ],
              () => {},
            )
          }
        />
        <DemoButton
          label="默认卡"
          onTap={() => void CommonAlertWidget.varodeMemberAccountCardConfirmAlertWidget(context)}
        />
        <DemoButton
          label="横幅"
          onTap={() => void CommonAlertWidget.commonTopFirstLoginLinkAlertWidget(context, () => {})}
        />
        <DemoButton
          label="金额"
          onTap={() => void CommonAlertWidget.varodeOrderShowDetailAlertWidget(context)}
        />
        <DemoButton
          label="分阶段"
          onTap={() =>
            void CommonAlertWidget.varaziCartAddvAlertWidget(context, {
              first_price_sell: 33.3,
              the_rest_price: 99.9 - 33.3,
            })
          }
        />
        <DemoButton
          label="个人信息"
          onTap={() => void CommonAlertWidget.zezozMemberIdverifyS2UploadAlertWidget(context)}
        />
      </Section>
    </div>
  );
}
