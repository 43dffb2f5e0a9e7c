import { Button } from 'antd-mobile';
import { EMPTY_PICTURE } from '@/widget/paged_list/PagedListView';
import styles from './LoadFailed.module.css';
import { NotDataView } from './NotDataView';

export const LOAD_FAILED_TEXT = '加载失败';
export const RETRY_TEXT = '重新加载';

/** What a page or view whose load failed shows in place of its data: the failure and a retry. */
export function LoadFailed({ onRetry, text = LOAD_FAILED_TEXT }: { onRetry: () => void; text?: string }) {
  return (
    <div className={styles['zel-load-failed']} data-testid="load-failed" role="alert">
      <NotDataView imagePath={EMPTY_PICTURE} text={text} />
      <Button
        className={styles['zel-load-failed-retry']}
        color="primary"
        size="small"
        shape="rounded"
        onClick={onRetry}
      >
        {RETRY_TEXT}
      </Button>
    </div>
  );
}
