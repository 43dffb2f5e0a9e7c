/*
 * Checks the two fields, asks the service for a code, and exchanges number and code for a stored
 * account before moving on to the index page. Typed text passes through the digit rules into
 * state. Each button's handler is wrapped by run, which turns a rejection into an error message.
 * Locks, countdown and interval live in refs, so taps and ticks see the current value without
 * waiting for a render; the code label is the only part of the countdown that is rendered. Both
 * actions clear the stored account before their request.
 */
import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import { useFormattedText } from '@/base/zel_view/ZELInput';
import { toPageIndex } from '@/controller/to_page_index';
import { HttpUtils } from '@/http/http_utils';
import { UserManager } from '@/manager/user_manager';
import { LoginModel } from '@/module/login_model';
import { assetUrl } from '@/utils/asset_url';
import styles from './LoginPage.module.css';
import { digitsField, isReady, signInProblem, smsCodeProblem } from './login_rules';

/**
 * Length of the wait after a sent code, counted in one-second ticks.
 */
const RESEND_S = 60;
export const SIGN_IN_FAILED = '登录失败，请重试';
const CODE_REQUEST_FAILED = '获取验证码失败，请重试';
/**
 * These limits match the lengths signInProblem demands, 11 and 4, so extra typing cannot push a
 * full field past its check.
 */
const mobileRules = [digitsField(11)];
const codeRules = [digitsField(4)];

/** Sign-in by mobile number and SMS code; a number the service does not know gets an account. */
export function LoginPage() {
  const nav = useNavigator();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [codeLabel, setCodeLabel] = useState('获取验证码');
  const mobileField = useRef<HTMLInputElement>(null);
  const codeField = useRef<HTMLInputElement>(null);
  const seconds = useRef(RESEND_S);
  // The code button is locked from its tap until the reply, and after a sent code until the
  // countdown ends: a second tap meanwhile would send a second SMS.
  const codeLocked = useRef(false);
  // Set synchronously on the tap, so a second tap is dropped even before React renders again.
  const signingIn = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useMounted();
  const mobileInput = useFormattedText(mobile, setMobile, mobileRules);
  const codeInput = useFormattedText(code, setCode, codeRules);

  // The ref is read at unmount, not at mount, so the cleanup stops whichever interval is running
  // by then.
  useEffect(() => () => clearInterval(timer.current), []);

  const unfocus = () => {
    mobileField.current?.blur();
    codeField.current?.blur();
  };

  // Clearing first keeps two intervals from counting down the same ref at double speed.
  const startCountdown = () => {
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (!mounted.current) return;
      // From 60, the first tick shows 59s and the 59th shows 1s; the 60th takes the other branch,
      // which resets the count for the next code and unlocks the button.
      if (seconds.current > 1) {
        seconds.current -= 1;
        setCodeLabel(`${seconds.current}s后重试`);
      } else {
        setCodeLabel('重新获取验证码');
        clearInterval(timer.current);
        seconds.current = RESEND_S;
        codeLocked.current = false;
      }
    }, 1000);
  };

  // Every path that ends without a countdown while the page is open has to release codeLocked, or
  // the button would stay dead.
  const _startTimer = async () => {
    const problem = smsCodeProblem(mobile);
    if (problem !== null) {
      ZELBase.toast(problem);
      return;
    }
    // The number is checked before the lock, so a bad number gets its toast even during the
    // countdown, while a good one is ignored silently.
    if (codeLocked.current) return;
    codeLocked.current = true;
    unfocus();
    // Asking for a code signs out whoever was still signed in.
    UserManager.instance.clearAccount().catch((e: unknown) => console.warn('clearing the session failed', e));
    // Unlocks for another try, then rethrows so that run still reports the failure.
    const result = await HttpUtils.getSmsCodes(mobile).catch((e: unknown) => {
      codeLocked.current = false;
      throw e;
    });
    // The unmount cleanup has already run by now, so an interval started here would never be
    // cleared.
    if (!mounted.current) return;
    if (!result.success) {
      // No code was sent: the button is ready for another try at once.
      codeLocked.current = false;
      ZELBase.toast(result.msg);
      return;
    }
    ZELBase.toast('获取验证码成功');
    startCountdown();
  };

  // Runs whether or not the button is blue: isReady only picks its style, and signInProblem
  // decides whether anything is sent.
  const onLogin = async () => {
    if (signingIn.current) return;
    const problem = signInProblem(mobile, code);
    if (problem !== null) {
      ZELBase.toast(problem);
      return;
    }
    signingIn.current = true;
    try {
      // The await matters: without it, finally would drop the flag while the request is still
      // under way.
      await signIn();
    } finally {
      signingIn.current = false;
    }
  };

  // The steps depend on their order: the old account is gone before the request, and the new one
  // is stored before the index page opens. A rejected step skips the rest and reaches run. A
  // refused sign-in therefore leaves nobody signed in.
  const signIn = async () => {
    unfocus();
    await UserManager.instance.clearAccount();
    const result = await HttpUtils.postRegist(mobile, code);
    if (!result.success) {
      ZELBase.showError(result.msg);
      return;
    }
    // Declared outside the try so that only an unreadable reply is caught here; a failure to store
    // the account goes to run instead.
    let login: LoginModel;
    try {
      login = LoginModel.fromJson(result.data);
    } catch (e) {
      console.warn('the sign-in reply was not read', e);
      ZELBase.showError(SIGN_IN_FAILED);
      return;
    }
    await UserManager.instance.setAccount(login, mobile);
    await toPageIndex(nav);
  };

  // Builds a click handler from an async action, so no rejection is left unhandled; the failure
  // text is chosen per button.
  const run = (action: () => Promise<void>, failure: string) => () => {
    action().catch((e: unknown) => {
      console.error('sign-in step failed', e);
      ZELBase.showError(failure);
    });
  };

  return (
    <div className={styles['zel-login']} data-testid="login-page">
      <div className={styles['zel-login-scroll']}>
        <img className={styles['zel-login-top']} src={assetUrl('img/info/icon_loogn_top.png')} alt="" />
        <div className={styles['zel-login-body']}>
          <img className={styles['zel-login-logo']} src={assetUrl('img/info/icon_logo_h.png')} alt="" />
          <h1 className={styles['zel-login-greeting']}>欢迎加入Ventaro!</h1>
          <div className={styles['zel-login-field']}>
            <input
              ref={mobileField}
              className={styles['zel-login-input']}
              type="text"
              inputMode="numeric"
              autoComplete="tel"
              aria-label="手机号"
              placeholder="请输入手机号"
              value={mobile}
              {...mobileInput}
            />
          </div>
          <p className={styles['zel-login-note']}>未注册的手机号验证后自动创建账户!</p>
          <div className={styles['zel-login-field']}>
            <input
              ref={codeField}
              className={styles['zel-login-input']}
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              aria-label="验证码"
              placeholder="请输入验证码(4位)"
              value={code}
              {...codeInput}
            />
            <button
              type="button"
              className={styles['zel-login-code']}
              onClick={run(_startTimer, CODE_REQUEST_FAILED)}
            >
              {codeLabel}
            </button>
          </div>
          <button
            type="button"
            className={`${styles['zel-login-button']} ${isReady(mobile, code) ? styles['zel-login-ready'] : ''}`}
            onClick={run(onLogin, SIGN_IN_FAILED)}
          >
            登录
          </button>
        </div>
        <img
          className={styles['zel-login-bottom']}
          src={assetUrl('img/info/icon_loogn_lift_btn.png')}
          alt=""
        />
      </div>
    </div>
  );
}

export default LoginPage;
