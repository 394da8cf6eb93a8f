/*
 * Takes a voucher's id and password from two text fields, books the voucher through topUpByVoucher
 * and then hands over to the tabs. The checks run in order, id before password, and the first
 * empty field ends the submit with its own toast. A reply that is not ok leaves the page and the
 * typed text in place and raises one or more error toasts. An ok reply shows the server's message,
 * if there is one, before the page is left.
 */
import { topUpByVoucher, voucherRefusals } from '@/api/requests/wallet';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { KitTextField } from '@/components/common/Fields';
import { type FocusNode, useFocusNode } from '@/components/common/FocusNode';
import { Tap } from '@/components/common/Tap';
import {
  type TextEditingController,
  useTextEditingController,
} from '@/components/common/TextEditingController';
import { TextInputFormatter } from '@/components/common/TextInputFormatter';
import { Toast } from '@/components/common/Toast';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { FailureText } from '../../parts/failureTexts';
import './recharge.css';

/**
 * Built once at module level, so both fields share it and no render creates a new array. It caps
 * the id and the password at 32 characters.
 */
const LIMIT = [TextInputFormatter.lengthLimit(32)];

const NOTES = [
  '1、维岚币使用劵方式：输入优惠劵编号id、密码进行添加。',
  '2、岚贝币使用劵方式：输入优惠劵编号id、密码进行添加。',
  '3、每张劵只能使用一次。',
];

/**
 * This is a plain function and calls no hooks, so the page creates the focus nodes and controllers
 * and passes them in. The id call leaves obscure at false and stays readable; the password call
 * passes true.
 */
function addressTextFiled(
  hint: string,
  focusNode: FocusNode,
  controller: TextEditingController,
  obscure = false,
) {
  return (
    <div className="velk-recharge-field">
      <KitTextField
        controller={controller}
        focusNode={focusNode}
        hint={hint}
        formatters={LIMIT}
        textStyle={{ fontSize: rpx(24) }}
        hintStyle={{ fontSize: rpx(24), color: Color.hintText }}
        maxLines={1}
        keyboardType="text"
        textAlign="left"
        obscure={obscure}
        menu="paste"
      />
    </div>
  );
}

/** Top-up by voucher: the voucher's id and password book coins or stored value to the member. */
export function VarodeMemberInfoRechargeList() {
  const context = usePageContext();
  const idFocus = useFocusNode();
  const pwFocus = useFocusNode();
  const id = useTextEditingController();
  const pw = useTextEditingController();

  const submit = async () => {
    if (SFW.isEmpty(id.text)) return Toast.errorToast(context, '请输入优惠券的ID');
    if (SFW.isEmpty(pw.text)) return Toast.errorToast(context, '请输入优惠券密码');
    const reply = await topUpByVoucher(id.text, pw.text, context);
    if (!reply.ok) {
      // Without a refusal there are no checks to read, so the general failure text is shown
      // instead.
      if (!reply.refusal) return void Toast.errorToast(context, FailureText.submit);
      // Two messages from voucherRefusals raise two toasts; an empty result is swapped for a list
      // of one, so the loop runs at least once.
      const refusals = voucherRefusals(reply.refusal.checks);
      // A refusal without any of the voucher's flags still says the booking did not happen.
      for (const msg of refusals.length > 0 ? refusals : [FailureText.submit])
        void Toast.errorToast(context, msg);
      return;
    }
    const { su_msg } = reply.data;
    // A null or empty message raises no toast, and the page is left in either case.
    if (su_msg != null && su_msg !== '') void Toast.toast(context, su_msg);
    BaseRouter.replaceAllWithTabs(context, 4);
  };

  return (
    <div className="velk-recharge">
      {CommonWidget.appBar(context, '维岚币/岚贝充值')}
      <div className="velk-recharge-body">
        {addressTextFiled('请输入优惠券的ID', idFocus, id)}
        {addressTextFiled('请输入优惠券密码', pwFocus, pw, true)}
        <div className="velk-recharge-notes-head">
          {CommonStyle.velkText('注意事项：', { size: 26, fontWeight: 700 })}
        </div>
        <div className="velk-recharge-notes">
          {NOTES.map((n) => (
            <div key={n}>{CommonStyle.velkText(n)}</div>
          ))}
        </div>
        <img
          src={`${import.meta.env.BASE_URL}images/showPicImg.jpg`}
          alt=""
          className="velk-recharge-picture"
        />
        <div className="velk-recharge-submit">
          <Tap onTap={() => void submit()} label="充值" className="velk-recharge-submit-tap">
            {CommonWidget.maxButton('充值')}
          </Tap>
        </div>
      </div>
    </div>
  );
}
