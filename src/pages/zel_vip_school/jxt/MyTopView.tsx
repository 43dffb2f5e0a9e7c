import { RightOutline } from 'antd-mobile-icons';
import { useNavigator } from '@/base/navigator';
import { assetUrl } from '@/utils/asset_url';
import styles from './jxt.module.css';

/** What the home-school bar publishes is filed under this content category. */
const HOME_SCHOOL_MEDIA_CLASS = 23;

/** The teacher's publish bar; only its arrow reacts, and it opens the camera without asking first. */
export function MyTopView() {
  const nav = useNavigator();
  return (
    <div className={styles['zel-jxt-publish']}>
      <img
        className={styles['zel-jxt-publish-icon']}
        src={assetUrl('img/note/zel_icon_jxt_fabu.png')}
        alt=""
      />
      <span className={styles['zel-jxt-publish-text']}>发布家校通</span>
      <button
        type="button"
        className={styles['zel-jxt-publish-arrow']}
        aria-label="发布家校通"
        onClick={() => void nav.pushPage('MYCameraPicker', { mediaClassId: HOME_SCHOOL_MEDIA_CLASS })}
      >
        <RightOutline />
      </button>
    </div>
  );
}
