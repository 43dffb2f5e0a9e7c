/*
 * Frames the notice list for one source and message type in a page with a title bar. A type
 * without an entry in the title table gets an empty title, while loading, paging and opening
 * notices are left to the list.
 */
import { ZelView } from '@/base/zel_view';
import styles from './ManagmentContent.module.css';
import { ManagmentList } from './ManagmentList';
import page from './NoticePage.module.css';

const TITLES: Record<number, string> = { 0: '平台信息', 1: '校园信息' };

/** The platform (type 0) or campus (type 1) notices of a source. */
export function ManagmentContent({ source, messageType }: { source: string; messageType: number }) {
  return (
    <div className={page['zel-notice-page']} data-testid="managment-content">
      {ZelView.zelAppbar({ title: TITLES[messageType] ?? '' })}
      <div className={styles['zel-notice-content-body']}>
        <ManagmentList source={source} messageType={messageType} />
      </div>
    </div>
  );
}

export default ManagmentContent;
