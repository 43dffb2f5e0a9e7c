/*
 * Shows the school's own campus notices below a button that leads to the publishing form. The
 * form's result comes back through the navigator, and a successful publication makes the list
 * reload through its shared handle.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useNavigator, useRoute } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { assetUrl } from '@/utils/asset_url';
import { ManagmentList, managmentListKey } from './ManagmentList';
import styles from './ManagmentNotice.module.css';
import page from './NoticePage.module.css';

/** The campus notices the school publishes, and the way to publish one. */
export function ManagmentNotice() {
  const nav = useNavigator();
  const { isTop } = useRoute();

  const publish = async () => {
    const published = await nav.pushPage('ManagmentNoticeReplace');
    // Anything but `true`, such as leaving the form without sending, keeps the list as it is.
    // `isTop()` is asked after the wait, so it tells whether this page is in front now; the handle
    // is null when no list is mounted.
    if (published === true && isTop()) void managmentListKey.current?.refresh();
  };

  return (
    <div className={page['zel-notice-page']} data-testid="managment-notice">
      {ZelView.zelAppbar({ title: '公告管理' })}
      <button type="button" className={styles['zel-notice-publish']} onClick={() => void publish()}>
        <img
          className={styles['zel-notice-publish-icon']}
          src={assetUrl('img/htbn/icon_index_gonggao@2x.png')}
          alt=""
        />
        <span className={styles['zel-notice-publish-text']}>发布校园公告</span>
        <RightOutline />
      </button>
      <ManagmentList source="school_publish" messageType={1} handle={managmentListKey} />
    </div>
  );
}

export default ManagmentNotice;
