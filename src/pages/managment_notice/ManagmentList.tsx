/*
 * Loads notices page by page through a loader bound to one source and message type, and draws each
 * as a card that opens its detail. The paging state goes to the column for display and to the
 * refresh hook, whose function is also what the outside handle calls. A tapped notice travels to
 * the detail page as an object, so that page has its data at once.
 */
import { createRef, type Ref, useImperativeHandle, useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { noticePageLoader } from '@/controller/missage_controller';
import { PagedColumn } from '@/widget/paged_list/PagedColumn';
import { usePagedList } from '@/widget/paged_list/usePagedList';
import { useRefreshFromTop } from '@/widget/paged_list/useRefreshFromTop';
import styles from './ManagmentList.module.css';

export interface ManagmentListHandle {
  /** Loads page 1 afresh, as a pull down does. */
  refresh(): Promise<void>;
}

/** The list the notice management page reloads after a publication. */
export const managmentListKey = createRef<ManagmentListHandle>();

/** The paged notices of one source and message type; fills the rest of its page's height. */
export function ManagmentList({
  source,
  messageType,
  handle,
}: {
  source: string;
  messageType: number;
  handle?: Ref<ManagmentListHandle>;
}) {
  const nav = useNavigator();
  // The state keeps the loader made at mount, so it has a stable identity between renders. A later
  // change of `source` or `messageType` does not reach it; showing another source needs a new
  // mount, for example through a different key.
  const [load] = useState(() => noticePageLoader(source, messageType));
  const list = usePagedList(load);
  const { scrollRef, refreshFromTop } = useRefreshFromTop(list);
  useImperativeHandle(handle, () => ({ refresh: refreshFromTop }), [refreshFromTop]);

  return (
    <div className={styles['zel-notice-list']} data-testid="notice-list">
      <PagedColumn
        list={list}
        itemKey={(notice) => notice.mId}
        onTap={(notice) => void nav.pushPage('ManagmentNoticeDetail', { notice })}
        rowClassName={styles['zel-notice-card']}
        rowTestId="notice-card"
        scrollRef={scrollRef}
      >
        {(notice) => (
          <>
            <span className={styles['zel-notice-card-head']}>
              <span className={styles['zel-notice-card-title']}>{notice.title ?? ''}</span>
              <span className={styles['zel-notice-card-time']}>{notice.timeStr1 ?? ''}</span>
            </span>
            <span className={styles['zel-notice-card-description']} data-testid="notice-description">
              {notice.description ?? ''}
            </span>
          </>
        )}
      </PagedColumn>
    </div>
  );
}
