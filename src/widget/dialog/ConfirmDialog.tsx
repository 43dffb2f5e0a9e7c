import { useId } from 'react';
import { useCloseSelf } from '@/base/useCloseSelf';
import styles from '@/base/zel_permission/alert_dialog.module.css';

/**
 * A question with "取消" and "确定" (or the caller's word); it closes with true for yes and false for
 * "取消". A `confirmGuard` that answers false keeps it open after "确定".
 */
export function ConfirmDialog({
  title,
  text,
  confirmText = '确定',
  confirmGuard,
}: {
  title: string;
  text: string;
  confirmText?: string;
  confirmGuard?: () => boolean;
}) {
  const close = useCloseSelf<boolean>();
  const titleId = useId();
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} className={styles['zel-alert']}>
      <h2 id={titleId} className={styles['zel-alert-title']}>
        {title}
      </h2>
      <p className={styles['zel-alert-body']}>{text}</p>
      <div className={styles['zel-alert-actions']}>
        <button type="button" className={styles['zel-alert-text-button']} onClick={() => close(false)}>
          取消
        </button>
        <button
          type="button"
          className={styles['zel-alert-text-button']}
          onClick={() => {
            if (confirmGuard === undefined || confirmGuard()) close(true);
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}
