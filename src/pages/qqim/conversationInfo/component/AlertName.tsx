/*
 * Asks for a group's new name in a modal dialog, sends it to the IM service and hands the outcome
 * back as the dialog's result. The typed text and the flag for a running request live in local
 * state. The dialog closes with true only on reply code 0, and with false from the cancel button.
 */
import { useState } from 'react';
import { ZELBase } from '@/base/base';
import { useCloseSelf } from '@/base/useCloseSelf';
import alert from '@/base/zel_permission/alert_dialog.module.css';
import { platform } from '@/platform';
import styles from './AlertName.module.css';

/** The rename dialog of a group; it closes with true once the cloud took the new name. */
export function AlertName({ groupId, groupType }: { groupId: string; groupType: string }) {
  const close = useCloseSelf<boolean>();
  const [name, setName] = useState('');
  const [sending, setSending] = useState(false);

  const confirm = async () => {
    // Disables the confirm button while the request runs, so that a tap in the meantime does not
    // send the name again.
    setSending(true);
    try {
      const reply = await platform().im.setGroupInfo({ groupID: groupId, groupType, groupName: name });
      if (reply.code === 0) {
        close(true);
        ZELBase.toast('修改成功');
        return;
      }
      // The dialog stays with what was typed, so it can be sent again.
      ZELBase.toast(`${reply.code} ${reply.desc}`);
    } catch (e) {
      console.warn('the group name was not changed', e);
      ZELBase.toast('修改失败');
    } finally {
      // Runs after the early return too; after a refusal or an error it makes the confirm button
      // usable again.
      setSending(false);
    }
  };

  return (
    <div role="alertdialog" aria-modal="true" aria-label="修改群名称" className={alert['zel-alert']}>
      <h2 className={alert['zel-alert-title']}>修改群名称</h2>
      <input
        className={styles['zel-alert-name-input']}
        value={name}
        placeholder="请输入"
        aria-label="群名称"
        onChange={(e) => setName(e.target.value)}
      />
      <div className={alert['zel-alert-actions']}>
        <button type="button" className={alert['zel-alert-text-button']} onClick={() => close(false)}>
          取消
        </button>
        <button
          type="button"
          className={alert['zel-alert-text-button']}
          disabled={sending}
          onClick={() => void confirm()}
        >
          确定
        </button>
      </div>
    </div>
  );
}
