import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '../../base/base';
import { useNavigator, usePopGuard } from '../../base/navigator';
import { ZelDialog } from '../../base/zelservice';
import { LoginController } from '../../controller/login_controller';
import { UserManager } from '../../manager/user_manager';
import type { ConfigModel } from '../../module/config_model';
import { assetUrl } from '../../utils/asset_url';
import { JSpUtil } from '../../utils/jsp_util';
import styles from './SplashPage.module.css';

const COUNTDOWN_S = 5;
const AGREEMENT_DELAY_MS = 200;

const loadStartUp = () => import('./splash_start_up');

/**
 * The first page: the agreement on a first run, then the start-up calls under a five-second
 * countdown, then the page the stored session calls for (or the login page). A stored session is
 * never dropped for a slow or failed configuration request: the splash waits for it, or says it
 * failed and offers a retry.
 */
export function SplashPage() {
  const nav = useNavigator();
  const [skipLabel, setSkipLabel] = useState('跳过');
  const [skipShown, setSkipShown] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Set by the start-up run of the mounted page; the skip and retry buttons go through them.
  const nextMain = useRef<() => void>(() => {});
  const retry = useRef<() => void>(() => {});
  usePopGuard(() => false);

  useEffect(() => {
    // One run per mount: when the page goes away nothing more is shown or opened from here.
    let disposed = false;
    let movedOn = false;
    let token = '';
    let config: ConfigModel | null = null;
    // Whether the configuration has answered (read or not); a failure leaves it false.
    let answered = false;
    // The countdown or a tap asked to move on while the configuration was still on its way.
    let routeWhenAnswered = false;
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

    const route = () => {
      movedOn = true;
      if (token === '' || config === null) {
        LoginController.toLogin(nav);
        return;
      }
      // A configuration that leads nowhere shows its toast there; the user signs in again.
      void LoginController.onPageIndex(nav, config).then((moved) => {
        if (!moved && !disposed) LoginController.toLogin(nav);
      });
    };

    const _nextMain = () => {
      clearInterval(countdown);
      if (!live()) return;
      if (token !== '' && !answered) {
        // The session stays: the splash waits for its configuration (or its failure) instead.
        routeWhenAnswered = true;
        setSkipShown(false);
        setWaiting(true);
        return;
      }
      route();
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

    const _getConfig = async () => {
      setFailure(null);
      const answer = await (await startUpCode()).requestConfig();
      if (!live()) return;
      if (!answer.ok) {
        clearInterval(countdown);
        routeWhenAnswered = true;
        ZELBase.toast(answer.message);
        setWaiting(false);
        setSkipShown(false);
        setFailure(answer.message === '' ? '网络连接失败' : answer.message);
        return;
      }
      answered = true;
      config = answer.config;
      if (routeWhenAnswered) route();
      else if (config !== null) setSkipShown(true);
    };
    retry.current = () => {
      if (!live()) return;
      setWaiting(true);
      _getConfig().catch((e: unknown) => console.error('the configuration request failed', e));
    };

    const _startTimer = async () => {
      _startCountdownTimer();
      try {
        // Every step runs to its end even when the countdown has moved on meanwhile.
        await (await startUpCode()).startUpSteps();
      } catch (e) {
        console.error('start-up failed', e);
        answered = true;
        _nextMain();
        return;
      }
      if (!live()) return;
      if (token === '') {
        answered = true;
        setSkipShown(true);
        return;
      }
      _getConfig().catch((e: unknown) => {
        console.error('the configuration request failed', e);
        answered = true;
        _nextMain();
      });
    };

    const openDocument = (type: number) => void nav.pushPage('UserGuidePage', { type });

    const _showAgment = () => {
      agreementDelay = setTimeout(() => {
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
      }, AGREEMENT_DELAY_MS);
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
        console.error('the preferences store did not open', e);
        _nextMain();
      }
    };

    void _initAsync();
    return () => {
      disposed = true;
      clearInterval(countdown);
      clearTimeout(agreementDelay);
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
      {waiting && failure === null && (
        <span className={styles['zel-splash-waiting']} role="progressbar" aria-label="加载中" />
      )}
      {failure !== null && (
        <div className={styles['zel-splash-failure']} role="alert">
          <p className={styles['zel-splash-failure-text']}>{failure}</p>
          <button type="button" className={styles['zel-splash-retry']} onClick={() => retry.current()}>
            重试
          </button>
        </div>
      )}
    </div>
  );
}
