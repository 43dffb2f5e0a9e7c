import { type NavigatorState, useNavigator } from './navigator';
import { ServiceAndAgmentDialog } from './service_agment_dialog';
import styles from './zelservice.module.css';

function RemovedAlert({ onConfirm }: { onConfirm: () => void }) {
  const nav = useNavigator();
  // Closed first: the caller then replaces its own page, which must be on top by then.
  const confirm = () => {
    nav.pop();
    onConfirm();
  };
  return (
    <div className={styles['zel-alert']} role="alertdialog" aria-label="提示">
      <div className={styles['zel-alert-title']}>提示</div>
      <div className={styles['zel-alert-content']}>移除职工成功</div>
      <div className={styles['zel-alert-actions']}>
        <button type="button" className={styles['zel-alert-button']} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The app's two fixed dialogs; a tap outside closes neither. */
export const ZelDialog = {
  /** The agreement dialog; `openDocument` shows agreement page `type` above it. */
  showAgment(
    nav: NavigatorState,
    onAnswer: (agreed: boolean) => void,
    openDocument: (type: number) => void,
  ): void {
    void nav.showDialog(<ServiceAndAgmentDialog onAnswer={onAnswer} openDocument={openDocument} />, {
      barrierDismissible: false,
    });
  },

  /** The notice after a staff member was removed: "确定" closes it, then runs onConfirm. */
  alert(nav: NavigatorState, onConfirm: () => void): void {
    void nav.showDialog(<RemovedAlert onConfirm={onConfirm} />, { barrierDismissible: false });
  },
};
