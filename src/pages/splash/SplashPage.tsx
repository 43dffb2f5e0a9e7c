import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '../../base/base';
import { useNavigator, usePopGuard } from '../../base/navigator';
import { ZelDialog } from '../../base/zelservice';
import { LoginController } from '../../controller/login_controller';
import { HttpUtils } from '../../http/http_utils';
import { IMManager } from '../../manager/im_manager';
import { UserManager } from '../../manager/user_manager';
import { ConfigModel } from '../../module/config_model';
import { AppUpdata } from '../../utils/app_updata';
import { assetUrl } from '../../utils/asset_url';
import { JSpUtil } from '../../utils/jsp_util';
import { ShareUtils } from '../../utils/share_utils';
import styles from './SplashPage.module.css';

const COUNTDOWN_S = 5;
const AGREEMENT_DELAY_MS = 200;

/**
 * The first page: the agreement on a first run, then the start-up calls under a five-second
 * countdown, then the page the stored session calls for (or the login page).
 */
export function SplashPage() {
  const nav = useNavigator();
  const [skipLabel, setSkipLabel] = useState('跳过');
  const [skipShown, setSkipShown] = useState(false);
  // Set by the start-up run of the mounted page; the skip button goes through it.
  const nextMain = useRef<() => void>(() => {});
  usePopGuard(() => false);

  useEffect(() => {
    // One run per mount: when the page goes away everything still pending stops here.
    let disposed = false;
    let movedOn = false;
    let token = '';
    let config: ConfigModel | null = null;
    let seconds = COUNTDOWN_S;
    let countdown: ReturnType<typeof setInterval> | undefined;
    let agreementDelay: ReturnType<typeof setTimeout> | undefined;
    const live = () => !disposed && !movedOn;

    const _nextMain = () => {
      clearInterval(countdown);
      if (!live()) return;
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
      const result = await HttpUtils.companyInfoConfig();
      if (!live()) return;
      if (!result.success) {
        ZELBase.toast(result.msg);
        return;
      }
      try {
        config = ConfigModel.fromJson(result.data);
      } catch (e) {
        console.warn('the configuration reply was not read', e);
        return;
      }
      setSkipShown(true);
    };

    const _startTimer = async () => {
      try {
        _startCountdownTimer();
        await IMManager.instance.initSDK();
        if (!live()) return;
        await ShareUtils.initWxShare();
        if (!live()) return;
        await UserManager.instance.setAppState(true);
        if (!live()) return;
        new AppUpdata().initUpdate();
        if (token !== '') {
          _getConfig().catch((e: unknown) => {
            console.error('the configuration request failed', e);
            _nextMain();
          });
        } else {
          setSkipShown(true);
        }
      } catch (e) {
        console.error('start-up failed', e);
        _nextMain();
      }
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
    </div>
  );
}
