/*
 * Renders the about screen from fixed settings texts plus one value read at run time, the app's
 * version. The version is fetched after mounting and fills in its line when it arrives; until
 * then, or when reading fails, the line ends after the "v". The phone button hands the service
 * number to the dialler, and both agreement links push the same document page with a different
 * type number.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { platform } from '@/platform';
import { assetUrl } from '@/utils/asset_url';
import { dial } from '@/utils/dial';
import styles from './AbouPage.module.css';
import { AboutSettings } from './about_settings';

/** The app's version, what the platform offers, the service contacts and the two agreements. */
export function AbouPage() {
  const nav = useNavigator();
  const [versionName, setVersionName] = useState('');

  // The empty dependency list ties the read to mounting, so storing the version doesn't start
  // another one.
  useEffect(() => {
    // The read may finish after the page has closed. The cleanup clears this flag, and a late
    // answer is then dropped instead of being stored for a page that is gone.
    let shown = true;
    platform()
      .app.versionInfo()
      .then((info) => {
        if (shown) setVersionName(info.version);
      })
      .catch((e: unknown) => console.warn('version information unavailable', e));
    return () => {
      shown = false;
    };
  }, []);

  // Type 2 is the software licence and service agreement, type 1 the privacy agreement. The
  // returned promise is discarded, as nothing here waits for the document page to close.
  const openDocument = (type: number) => void nav.pushPage('UserGuidePage', { type });

  return (
    <div className={styles['zel-about']} data-testid="about-page">
      {ZelView.zelAppbar({ title: '关于我们' })}
      <div className={styles['zel-about-body']}>
        <ZelView.Box>
          <div className={styles['zel-about-card']}>
            <img
              className={styles['zel-about-logo']}
              src={assetUrl('img/info/icon_logo_h.png')}
              alt="Ventaro"
            />
            <div className={styles['zel-about-version']}>版本号:v{versionName}</div>
            <p className={styles['zel-about-statement']}>{AboutSettings.statement}</p>
            <div className={styles['zel-about-line']}>
              {'客服电话：  '}
              <button
                type="button"
                className={styles['zel-about-phone']}
                onClick={() => {
                  // The user is told nothing when the device cannot dial.
                  dial(AboutSettings.servicePhone).catch((e: unknown) => console.error(e));
                }}
              >
                {AboutSettings.servicePhone}
              </button>
            </div>
            <div className={styles['zel-about-line']}>{`微信公众号:  ${AboutSettings.officialAccount}`}</div>
            <div className={styles['zel-about-links']}>
              <button type="button" className={styles['zel-about-link']} onClick={() => openDocument(2)}>
                《软件许可及服务协议》
              </button>
              <span className={styles['zel-about-and']}>和</span>
              <button type="button" className={styles['zel-about-link']} onClick={() => openDocument(1)}>
                《隐私保护协议》
              </button>
            </div>
            <div className={styles['zel-about-rights']}>{AboutSettings.rightsNotice}</div>
          </div>
        </ZelView.Box>
      </div>
    </div>
  );
}

export default AbouPage;
