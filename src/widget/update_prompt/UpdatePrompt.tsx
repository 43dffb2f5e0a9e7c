/*
 * Shows the updater's three screens as dialogs on a navigator: the offer, the download progress
 * and the retry question. The offer and the retry question turn the dialog's result into a boolean
 * promise. Progress flows the other way: the first report opens a dialog bound to a fresh store,
 * later reports write to that store and the dialog re-renders from it, until the end of the
 * download marks it done and the dialog closes itself.
 */
import { ProgressBar } from 'antd-mobile';
import { useEffect, useId, useSyncExternalStore } from 'react';
import { type NavigatorKey, navGK, usePopGuard } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import styles from '@/base/zel_permission/alert_dialog.module.css';
import type { UpdateDescription, UpdatePrompt } from '@/platform/updater/types';
import { fileSizeLabel } from '@/utils/file_size';
import { ConfirmDialog } from '@/widget/dialog/ConfirmDialog';
import own from './UpdatePrompt.module.css';

/** The offer of a new build; one that is not ignorable has no way to decline and keeps the back key. */
export function UpdateOffer({ update }: { update: UpdateDescription }) {
  const close = useCloseSelf<boolean>();
  const titleId = useId();
  // The guard answers whether the back key may close the dialog, so a forced update stays until
  // its one button is pressed.
  usePopGuard(() => update.isIgnorable);
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} className={styles['zel-alert']}>
      <h2 id={titleId} className={styles['zel-alert-title']}>
        {`发现新版本 ${update.versionName}`}
      </h2>
      <p className={own['zel-update-size']}>{`新版本大小：${fileSizeLabel(update.apkSize * 1024)}`}</p>
      <p className={own['zel-update-log']}>{update.updateContent}</p>
      <div className={styles['zel-alert-actions']}>
        {update.isIgnorable && (
          <button type="button" className={styles['zel-alert-text-button']} onClick={() => close(false)}>
            暂不更新
          </button>
        )}
        <button type="button" className={styles['zel-alert-text-button']} onClick={() => close(true)}>
          立即更新
        </button>
      </div>
    </div>
  );
}

/**
 * A total of null means the size of the download is not known.
 */
interface Progress {
  received: number;
  total: number | null;
  done: boolean;
}

/** What the progress dialog shows; the updater writes it, the dialog follows. */
class ProgressStore {
  /**
   * Replaced as a whole and never changed in place: React compares snapshots by identity, so a
   * mutated object would not re-render the dialog.
   */
  private value: Progress = { received: 0, total: null, done: false };
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow field, as is get below, because React calls both detached from the store; their fixed
   * identity also spares a new subscription on each render.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly get = () => this.value;

  set(value: Progress): void {
    this.value = value;
    // Walking a copy fixes who hears of this change, even if a listener subscribes or unsubscribes
    // meanwhile.
    for (const listener of [...this.listeners]) listener();
  }
}

/** The download's progress; it keeps the back key and closes itself once the download ended. */
export function UpdateProgress({ store }: { store: ProgressStore }) {
  const { received, total, done } = useSyncExternalStore(store.subscribe, store.get);
  const close = useCloseSelf<void>();
  usePopGuard(() => false);
  // Closing changes the navigator, so it waits for an effect instead of happening during render.
  useEffect(() => {
    if (done) close();
  }, [done, close]);
  // Null when the total is unknown or zero, which also avoids dividing by zero. 512 of 2048 gives
  // 25; a count beyond the total is held at 100.
  const percent = total !== null && total > 0 ? Math.min(100, Math.round((received / total) * 100)) : null;
  return (
    <div role="dialog" aria-modal="true" aria-label="正在下载新版本" className={styles['zel-alert']}>
      <h2 className={styles['zel-alert-title']}>正在下载新版本</h2>
      <div className={own['zel-update-progress']}>
        <p className={own['zel-update-progress-text']}>
          {percent === null ? `已下载 ${fileSizeLabel(received)}` : `已下载 ${percent}%`}
        </p>
        <ProgressBar percent={percent ?? 0} />
      </div>
    </div>
  );
}

/** The updater's screens as dialogs on the app's navigator. */
export function createUpdatePrompt(key: NavigatorKey = navGK): UpdatePrompt {
  // Set from a download's first report until finished, so it also tells whether a progress dialog
  // has been opened.
  let store: ProgressStore | null = null;
  // Looked up at each use, so the prompt can be created before its navigator is mounted.
  const nav = () => {
    const state = key.currentState;
    if (state === null) throw new Error('no navigator to show the update on');
    return state;
  };
  return {
    async offer(update) {
      const answer = await nav().showDialog<boolean>(<UpdateOffer update={update} />, {
        barrierDismissible: update.isIgnorable,
      });
      // Any result other than true, such as a dialog dismissed without an answer, counts as
      // declined.
      return answer === true;
    },
    progress(received, total) {
      if (store === null) {
        const opened = new ProgressStore();
        store = opened;
        // Not awaited: this promise belongs to the dialog's whole life, while the report must
        // return at once.
        void nav().showDialog(<UpdateProgress store={opened} />, { barrierDismissible: false });
      }
      store.set({ received, total, done: false });
    },
    finished() {
      // Keeps the last figures and only adds the done mark. Dropping the store afterwards makes
      // the next report open a new dialog; without a download under way both steps do nothing.
      store?.set({ ...store.get(), done: true });
      store = null;
    },
    async askRetry(content) {
      const answer = await nav().showDialog<boolean>(
        <ConfirmDialog title="下载失败" text={content} confirmText="重新下载" />,
        { barrierDismissible: false },
      );
      return answer === true;
    },
  };
}
