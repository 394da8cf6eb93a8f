/*
 * Logs a member in through one of two tabs, by account and password or by phone number and SMS
 * code. The field hooks sit in the page and not in the tabs, so their controllers outlive a tab
 * switch. The login button reads the fields, checks them, sends one request, stores the token and
 * then moves on with the route parameters. Two refs guard the wait for the reply: one blocks a
 * second request, the other tells whether the tab is still the same.
 */
import { useRef, useState } from 'react';
import { type LoginParam, logIn, sendLoginCode } from '@/api/requests/entry';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { AccountChecks } from '../../../common/account/AccountChecks';
import { AccountPage } from '../../../common/account/AccountPage';
import { AccountPictures } from '../../../common/account/AccountPictures';
import { AccountRequest } from '../../../common/account/AccountRequest';
import { FormRow } from '../../../common/account/FormRow';
import { MaxButtonTap } from '../../../common/account/MaxButtonTap';
import { SwitchRow } from '../../../common/account/SwitchRow';
import { useAccountField, usePasswordInput } from '../../../common/account/useAccountField';
import { useCountdown } from '../../../common/account/useCountdown';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { Tap } from '../../../common/Tap';
import { TextInputFormatter } from '../../../common/TextInputFormatter';
import { Toast } from '../../../common/Toast';
import { AgreementTick } from '../parts/AgreementTick';
import { LegalPages } from '../parts/LegalPages';
import { LinkText } from '../parts/LinkText';
import { PasswordField } from '../parts/PasswordField';
import { SmsCodeInput } from '../parts/SmsCodeInput';
import './login.css';

/**
 * Built once outside the component, so every render passes the same arrays. The phone limit of 11
 * fits a number such as 13800138000.
 */
const ACCOUNT_LIMIT = [TextInputFormatter.lengthLimit(64)];
const PASSWORD_LIMIT = [TextInputFormatter.lengthLimit(20)];
const PHONE_LIMIT = [TextInputFormatter.lengthLimit(11)];

/**
 * The position is the login mode, 0 for account and 1 for phone. Reordering the labels would break
 * the comparisons with 0 below.
 */
const TABS = ['账号登录', '手机号码登录'];

/** The login page: account and password, or mobile number and SMS code. */
export function VarodeEntryLoginLogin() {
  const context = usePageContext();
  // The parameters of the page the gate stopped, handed on after the login.
  // The parameters of the page the gate replaced, handed back after the login.
  const routeParam = useRouteParam<'VarodeEntryLoginLogin'>();
  const [loginMode, setLoginMode] = useState(0);
  // The tab shown now: a login reply that arrives after a tab switch is dropped.
  const shownMode = useRef(0);
  const account = useAccountField();
  const password = usePasswordInput();
  const phone = useAccountField();
  const code = useAccountField();
  const [agreed, setAgreed] = useState(false);
  const countdown = useCountdown();
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it.
  const loginRunning = useRef(false);

  async function _checkPhone() {
    // The request is passed as a function, so that a failed phone check can stop it from being
    // sent.
    const reply = await AccountRequest.checked(
      context,
      AccountChecks.phoneForCode(phone.controller.text),
      () => sendLoginCode(phone.controller.text, context),
    );
    if (!reply) return;
    if (!reply.ok) {
      // The phone number is sent under email, so a refusal naming that key is about the number.
      // Other refusals end here without a toast.
      if ('email' in reply.refusal.checks)
        void Toast.errorToast(context, '您输入的手机号码未注册，请先注册！');
      return;
    }
    // Reached only when the code request was accepted; after a refusal the member can try again
    // without waiting.
    countdown.start(60);
  }

  async function _login() {
    // One login request at a time: repeated taps would log in twice.
    if (loginRunning.current) return;
    // Remembers the tab of this tap. If it is 0 and the member moves to tab 1 during the request,
    // the comparison after the reply fails.
    const mode = loginMode;
    // Holds the fields of both tabs; the check gets the mode along with them to tell which ones
    // count.
    const f = {
      account: account.controller.text,
      password: password.controller.text,
      phone: phone.controller.text,
      code: code.controller.text,
      agreed,
    };
    const param: LoginParam =
      mode === 0
        ? { username: f.account, password: f.password }
        : { email: f.phone, hashcd: f.code, phoneFlag: true };
    // Nothing is awaited between the test at the top and this line, so two taps cannot both get
    // through.
    loginRunning.current = true;
    const reply = await AccountRequest.checked(context, AccountChecks.login(mode, f), () =>
      logIn(param),
    ).finally(() => {
      // Runs after a failed check or a thrown error too; otherwise the button would stay dead
      // until the page is opened again.
      loginRunning.current = false;
    });
    // Stands before the refusal and the success handling, so a late reply neither shows a toast on
    // the wrong tab nor stores a token.
    if (!reply || shownMode.current !== mode) return;
    if (!reply.ok) {
      void Toast.errorToast(context, mode === 0 ? '账号或者密码输入错误。' : '验证码输入错误。');
      return;
    }
    // The token must be accepted before the page is left, since the next page may need it for its
    // own requests. If it is not, the member stays here.
    if (!SFW.setToken(reply.data.acctoken)) return;
    BaseRouter.routeToLoginBeforeUrl(context, routeParam);
  }

  const accountTab = (
    <>
      <FormRow height={80}>
        <SwitchRow
          field={account}
          input={CommonWidget.textFiled(account.node, '账号', account.controller, {
            inputFormatters: ACCOUNT_LIMIT,
          })}
        />
      </FormRow>
      <FormRow height={80}>
        <PasswordField input={password} hint="密码" size={28} formatters={PASSWORD_LIMIT} />
      </FormRow>
    </>
  );

  // The countdown belongs to the page and only its seconds are handed down, so changing tabs does
  // not restart it.
  const phoneTab = (
    <>
      <FormRow height={80}>
        {CommonWidget.textFiled(phone.node, '手机号码', phone.controller, {
          inputFormatters: PHONE_LIMIT,
          keyboardType: 'phone',
        })}
      </FormRow>
      <FormRow height={80}>
        <SmsCodeInput code={code} seconds={countdown.seconds} onSend={_checkPhone} />
      </FormRow>
    </>
  );

  // The bar's back action replaces all pages with the first tab instead of popping. The selected
  // tab's underline is rpx(1.5) wide, or a plain 1.5 px where scaling would take it below 1. The
  // other tab keeps a transparent border of the same width, so the labels do not shift.
  return (
    <AccountPage
      bar={CommonWidget.appBar(context, '登录', { onTap: () => BaseRouter.replaceAllWithTabs(context, 0) })}
      padding={`${rpx(60)}px ${rpx(50)}px 0`}
    >
      <div className="velk-login-logo">
        <AccountPictures.Logo />
      </div>
      <div role="tablist" className="velk-login-tabs">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={loginMode === i}
            onClick={() => {
              // The ref is set together with the state: pending logins compare against the ref,
              // while rendering follows the state.
              shownMode.current = i;
              setLoginMode(i);
            }}
            className="velk-login-tab"
          >
            <span
              className="velk-login-tab-label"
              style={{
                borderBottom: `${rpx(1.5) < 1 ? 1.5 : rpx(1.5)}px solid ${loginMode === i ? Color.brand : 'transparent'}`,
              }}
            >
              {CommonStyle.velkText(label, {
                size: 28,
                color: loginMode === i ? Color.brand : Color.black,
                fontWeight: 400,
              })}
            </span>
          </button>
        ))}
      </div>
      <div className="velk-login-fields">{loginMode === 0 ? accountTab : phoneTab}</div>
      <MaxButtonTap text={'登录'} onTap={_login} top={120} />
      <div className="velk-login-register">
        <Tap onTap={() => BaseRouter.nextForm(context, 'VarodeEntryRegisterS1mail')}>
          {CommonStyle.velkText('会员注册', { size: 26, color: Color.secondaryAction, fontWeight: 400 })}
        </Tap>
      </div>
      <div className="velk-login-agreement">
        <AgreementTick agreed={agreed} onToggle={() => setAgreed((v) => !v)} />
        {CommonStyle.velkText('已同意', { size: 24 })}
        <LinkText text="《维岚服务条款》" onTap={() => LegalPages.open(context, 'terms')} />
        {CommonStyle.velkText('及', { size: 24 })}
        <LinkText text="《隐私协议》" onTap={() => LegalPages.open(context, 'privacy')} />
      </div>
      <div className="velk-login-foot" />
    </AccountPage>
  );
}
