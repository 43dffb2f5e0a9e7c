/*
 * Draws one notice from the object handed over by its opener, with title and time above the text
 * and the company name and a second time below. A missing field becomes an empty string and its
 * element stays in place. The page holds no state, so it shows the notice as it was when the list
 * loaded it.
 */
import { ZelView } from '@/base/zel_view';
import type { MLi } from '@/module/missage_list_model';
import styles from './ManagmentNoticeDetail.module.css';
import page from './NoticePage.module.css';

/** One notice as the list received it; nothing is asked of the service. */
export function ManagmentNoticeDetail({ notice }: { notice: MLi }) {
  return (
    <div className={page['zel-notice-page']} data-testid="managment-notice-detail">
      {ZelView.zelAppbar({ title: '公告详情' })}
      <ZelView.Box>
        <div className={page['zel-notice-page-card']}>
          <h2 className={styles['zel-notice-detail-title']}>{notice.title ?? ''}</h2>
          <div className={styles['zel-notice-detail-time']}>{notice.timeStr2 ?? ''}</div>
          <p className={styles['zel-notice-detail-description']} data-testid="notice-detail-description">
            {notice.description ?? ''}
          </p>
          <div className={styles['zel-notice-detail-foot']}>{notice.companyName ?? ''}</div>
          <div className={styles['zel-notice-detail-foot']}>{notice.timeStr3 ?? ''}</div>
        </div>
      </ZelView.Box>
    </div>
  );
}

export default ManagmentNoticeDetail;
