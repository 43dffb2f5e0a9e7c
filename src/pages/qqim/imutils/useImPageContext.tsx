import { useId, useMemo } from 'react';
import { ZELBase } from '../../../base/base';
import { useNavigator } from '../../../base/navigator';
import { useCloseSelf } from '../../../base/useCloseSelf';
import styles from '../../../base/zel_permission/alert_dialog.module.css';
import type { ImPageContext } from '../../../manager/im_manager';
import { InPutDialog } from '../../../widget/dialog/InPutDialog';
import { RenameDialog } from '../../../widget/dialog/RenameDialog';

/** A question whose "确定" may keep it open, as a check of the answer refuses. */
function GuardedConfirm({
  title,
  text,
  onConfirm,
}: {
  title: string;
  text: string;
  onConfirm: () => boolean;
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
            if (onConfirm()) close(true);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The toast and dialogs of the messaging group operations, shown on this page's navigator. */
export function useImPageContext(): ImPageContext {
  const nav = useNavigator();
  return useMemo(
    () => ({
      toast: (message: string) => ZELBase.toast(message),
      async confirm(title: string, text: string, onConfirm: () => boolean) {
        const answer = await nav.showDialog<boolean>(
          <GuardedConfirm title={title} text={text} onConfirm={onConfirm} />,
        );
        return answer === true;
      },
      async prompt(title: string, maxLength: number) {
        let entered: string | null = null;
        await nav.showDialog(
          <RenameDialog
            content={
              <InPutDialog
                title={title}
                cancelText="取消"
                confirmText="确定"
                maxLength={maxLength}
                onCancel={() => {}}
                onConfirm={(text) => {
                  entered = text;
                }}
              />
            }
          />,
          { barrierDismissible: false },
        );
        return entered;
      },
    }),
    [nav],
  );
}
