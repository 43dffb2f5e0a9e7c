import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator, usePopGuard } from '@/base/navigator';
import { zelButton } from '@/base/zel_view/button';
import { ZelDialog } from '@/base/zelservice';
import { LoginController } from '@/controller/login_controller';
import { LoadingUtils } from '@/http/loading_utils';
import { UserManager } from '@/manager/user_manager';
import { ConfigModel } from '@/module/config_model';
import { assetUrl } from '@/utils/asset_url';
import { JSpUtil } from '@/utils/jsp_util';
import { runStep } from '@/utils/run_step';
import styles from './SplashPage.module.css';

const COUNTDOWN_S = 5;
const AGREEMENT_DELAY_MS = 200;

const loadStartUp = () => import('./splash_start_up');

/**
 * The first page: the agreement on a first run, then the start-up calls under a five-second
 * countdown, then the page the stored session calls for (or the login page). A stored session
 * waits for its configuration however slow it is, and one that cannot be fetched offers a retry;
 * one the service refuses toasts the refusal and the countdown leads to the login page.
 */
export function SplashPage() {
  const nav = useNavigator();
  const [skipLabel, setSkipLabel] = useState('跳过');
  const [skipShown, setSkipShown] = useState(false);
  // Why the configuration could not be fetched; shown with a retry in place of moving on.
  const [failure, setFailure] = useState<string | null>(null);
  // Set by the start-up run of the mounted page; the skip and retry buttons go through them.
  const nextMain = useRef<() => void>(() => {});
  const retry = useRef<() => void>(() => {});
  usePopGuard(() => false);

  useEffect(() => {
    // One run per mount: when the page goes away everything still pending stops here.
    let disposed = false;
    let movedOn = false;
    let token = '';
    let config: ConfigModel | null = null;
    // The stored session's configuration request: not yet answered, not fetched (offline or lost on
    // the way), refused by the service, or answered.
    let request: 'pending' | 'failed' | 'refused' | 'answered' = 'pending';
    // The page was due to move on before the configuration answered: it does so on the answer.
    let waiting = false;
    let seconds = COUNTDOWN_S;
    let countdown: ReturnType<typeof setInterval> | undefined;
    let agreementDelay: ReturnType<typeof setTimeout> | undefined;
    const live = () => !disposed && !movedOn;
    // The start-up code is asked for once the start-up begins: on a first run the agreement comes
    // first and needs none of it.
    let startUp: ReturnType<typeof loadStartUp> | null = null;
    const startUpCode = () => {
      startUp ??= loadStartUp();
      return startUp;
    };

    // Whatever breaks on the way, the start ends on a page: the login page is always a way on.
    const toLoginAfter = (what: string, e: unknown) => {
      console.error(what, e);
      clearInterval(countdown);
      if (disposed) return;
      if (waiting && request === 'pending') LoadingUtils.dismiss();
      waiting = false;
      movedOn = true;
      LoginController.toLogin(nav);
    };

    const _nextMain = () => {
      clearInterval(countdown);
      if (!live()) return;
      if (token !== '' && (request === 'pending' || request === 'failed')) {
        // A slow network is no reason to sign the user out: wait under the spinner.
        if (request === 'pending' && !waiting) {
          waiting = true;
          LoadingUtils.show();
        }
        return;
      }
      movedOn = true;
      if (config === null) {
        LoginController.toLogin(nav);
        return;
      }
      // A configuration that leads nowhere shows its toast there; the user signs in again.
      LoginController.onPageIndex(nav, config).then(
        (moved) => {
          if (!moved && !disposed) LoginController.toLogin(nav);
        },
        (e: unknown) => toLoginAfter('the next page did not open', e),
      );
    };
    nextMain.current = _nextMain;

    const _startCountdownTimer = () => {
      countdown = setInterval(() => {
        if (seconds < 1) return;
        seconds -= 1;
        setSkipLabel(`${seconds}s跳过`);
        if (seconds === 0) _nextMain();
      }, 1000);
    };

    const fail = (message: string) => {
      // The session stays stored; the countdown has nothing left to lead to.
      request = 'failed';
      waiting = false;
      clearInterval(countdown);
      setFailure(message);
    };

    const _getConfig = async () => {
      const result = await (await startUpCode()).companyInfoConfig();
      if (!live()) return;
      if (!result.success && result.refused) {
        // The service has spoken: asking again would get the same answer, so the user signs in.
        request = 'refused';
        ZELBase.toast(result.msg);
        if (waiting) _nextMain();
        return;
      }
      if (!result.success) {
        fail(result.msg);
        return;
      }
      request = 'answered';
      try {
        config = ConfigModel.fromJson(result.data);
        setSkipShown(true);
      } catch (e) {
        console.warn('the configuration reply was not read', e);
      }
      if (waiting) _nextMain();
    };

    const getConfig = () => {
      request = 'pending';
      _getConfig().catch((e: unknown) => {
        console.error('the configuration request failed', e);
        if (live()) fail('获取配置信息失败');
      });
    };

    retry.current = () => {
      if (!live() || request !== 'failed') return;
      setFailure(null);
      // The countdown stopped with the failure: the page moves on as soon as the answer is in.
      waiting = true;
      getConfig();
    };

    const _startTimer = async () => {
      _startCountdownTimer();
      // App-wide services: each step runs even after the page has moved on; a failed one moves it
      // on at once (a stored session still waits for its configuration).
      let steps: ReturnType<Awaited<ReturnType<typeof loadStartUp>>['startUpSteps']>;
      try {
        steps = (await startUpCode()).startUpSteps();
      } catch (e) {
        console.error('the start-up code did not load', e);
        _nextMain();
        return;
      }
      for (const [name, work] of steps) {
        if (!(await runStep(`start-up: ${name}`, work))) _nextMain();
      }
      if (disposed) return;
      if (token !== '') getConfig();
      else if (live()) setSkipShown(true);
    };

    const openDocument = (type: number) => void nav.pushPage('UserGuidePage', { type });

    // The dialog's delay runs from the splash's first frame, while the store opens.
    const delayOver = new Promise<void>((resolve) => {
      agreementDelay = setTimeout(resolve, AGREEMENT_DELAY_MS);
    });
    const _showAgment = () => {
      void delayOver.then(() => {
        if (!live()) return;
        ZelDialog.showAgment(
          nav,
          (agreed) => {
            void UserManager.instance.setAgreeService(agreed).then(() => {
              if (agreed && live()) void _startTimer();
            });
          },
          openDocument,
        );
      });
    };

    const _initAsync = async () => {
      try {
        await JSpUtil.getInstance();
        if (!live()) return;
        token = UserManager.instance.getToken();
        if (!UserManager.instance.getAgreeService() && token === '') _showAgment();
        else void _startTimer();
      } catch (e) {
        // Without a readable store nothing can be kept; the login page is the only way on.
        toLoginAfter('the start did not get past the stored session', e);
      }
    };

    void _initAsync();
    return () => {
      disposed = true;
      clearInterval(countdown);
      clearTimeout(agreementDelay);
      // A wait that ends with the page takes its spinner along.
      if (waiting && request === 'pending') LoadingUtils.dismiss();
    };
  }, [nav]);

  return (
    <div className={styles['zel-splash']} data-testid="splash-page">
      <img className={styles['zel-splash-picture']} src={assetUrl('img/splash.png')} alt="" />
      {skipShown && (
        <button type="button" className={styles['zel-splash-skip']} onClick={() => nextMain.current()}>
          {skipLabel}
        </button>
      )}
      {failure !== null && (
        <div className={styles['zel-splash-failure']}>
          <p className={styles['zel-splash-failure-text']} role="alert">
            {failure}
          </p>
          {zelButton({
            text: '重试',
            onPressed: () => retry.current(),
            width: 120,
            maxHeight: 40,
            fontSize: 15,
            margin: 0,
            circular: 20,
          })}
        </div>
      )}
    </div>
  );
}
