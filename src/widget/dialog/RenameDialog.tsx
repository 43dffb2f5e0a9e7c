import type { ReactElement } from 'react';
import styles from './RenameDialog.module.css';

/**
 * The rounded alert-dialog frame of a text prompt; its only content is the given view (an
 * InPutDialog). Open it with showDialog and a barrier that does not dismiss.
 */
export function RenameDialog({ content }: { content: ReactElement }) {
  return (
    <div role="dialog" aria-modal="true" className={styles['zel-rename-dialog']}>
      {content}
    </div>
  );
}
