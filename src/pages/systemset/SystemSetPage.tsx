import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { AppUpdata } from '@/controller/app_updata';
import { logout } from '@/controller/logout';
import { platform } from '@/platform';
import styles from './systemset.module.css';

export const NEWER_BUILD_ELSEWHERE = '发现新版本，请前往应用商店更新';

/** Asks the service for a newer build; a failed check shows nothing. */
async function checkForUpdate(): Promise<void> {
  const updata = new AppUpdata();
  try {
    if (!(await updata.isCheckInfo())) ZELBase.toast('已经是最新版本');
    // Without an updater the app cannot fetch the build itself: it says where the build is.
    else if (!platform().updater.available) ZELBase.toast(NEWER_BUILD_ELSEWHERE);
    else updata.checkUpdate();
  } catch (e) {
    console.warn('update check failed', e);
  }
}

/** The settings: about, the permission lists, the update check on Android, account deletion, logout. */
export function SystemSetPage() {
  const nav = useNavigator();
  const rows: { title: string; onTap: () => void }[] = [
    { title: '关于我们', onTap: () => void nav.pushPage('AbouPage') },
    { title: '应用权限', onTap: () => void nav.pushPage('AppPermissionsPage') },
    { title: '第三方数据合作平台', onTap: () => void nav.pushPage('SDKPermissionsPage') },
    ...(platform().os === 'android' ? [{ title: '版本更新', onTap: () => void checkForUpdate() }] : []),
    { title: '注销账号', onTap: () => void nav.pushPage('ClearAccountPage') },
  ];
  return (
    <div className={styles['zel-systemset']} data-testid="system-set-page">
      {ZelView.zelAppbar({ title: '系统设置' })}
      <ZelView.Box>
        <div className={styles['zel-systemset-card']}>
          <div data-testid="system-set-rows">
            {rows.map((row) => (
              <div key={row.title}>{ZelView.zelSelectTag({ asset: '', ...row })}</div>
            ))}
          </div>
          <div className={styles['zel-systemset-bottom']}>
            {ZelView.zelButton({ text: '退出登录', onPressed: logout })}
          </div>
        </div>
      </ZelView.Box>
    </div>
  );
}

export default SystemSetPage;
