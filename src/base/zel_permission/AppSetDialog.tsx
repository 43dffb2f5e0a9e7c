import { useId, useRef } from 'react';
import { useCloseSelf } from '@/base/useCloseSelf';
import styles from './alert_dialog.module.css';

/** How the open-settings dialog ended; a tap outside it ends it with no result. */
export type AppSetOutcome = 'cancel' | 'opened' | 'notOpened';

/**
 * Says which permission is missing and offers the app's settings page. "确认" stays open until the
 * platform answers; a failing platform leaves it open for another try.
 */
export function AppSetDialog({
  permissionText,
  openSettings,
}: {
  permissionText: string;
  openSettings: () => Promise<boolean>;
}) {
  const close = useCloseSelf<AppSetOutcome>();
  const opening = useRef(false);
  const titleId = useId();

  const onConfirm = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const opened = await openSettings();
      close(opened ? 'opened' : 'notOpened');
    } catch (e) {
      console.warn('opening the app settings failed', e);
      opening.current = false;
    }
  };

  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} className={styles['zel-alert']}>
      <h2 id={titleId} className={styles['zel-alert-title']}>
        温馨提示
      </h2>
      <p className={`${styles['zel-alert-body']} ${styles['zel-app-set-body']}`}>
        为了你更好的服务，需要你打开<span className={styles['zel-app-set-permission']}>{permissionText}</span>
        选择允许，是否打开？
      </p>
      <div className={styles['zel-alert-actions']}>
        <button type="button" className={styles['zel-alert-text-button']} onClick={() => close('cancel')}>
          取消
        </button>
        <button type="button" className={styles['zel-alert-text-button']} onClick={() => void onConfirm()}>
          确认
        </button>
      </div>
    </div>
  );
}
