/*
 * Draws two rows for the current user in a group: one shows their name there and opens its
 * editing, the other starts a report. Both actions go to the shared IMManager with the page's
 * context, and a rejected promise from either is logged. No copy of the name is kept here, so a
 * changed one has to come in again through the props.
 */
import { RightOutline } from 'antd-mobile-icons';
import { ZELBase } from '@/base/base';
import { IMManager } from '@/manager/im_manager';
import styles from '@/pages/qqim/conversationInfo/ConversationInfo.module.css';
import { useImPageContext } from '@/pages/qqim/imutils/useImPageContext';
import type { ImGroupInfoResult, ImGroupMemberFullInfo } from '@/platform/im/types';

/** The user's own name in the group, and the report entry. */
export function GroupTypeAndAddInfo({
  groupInfo,
  selfMember,
  reload,
}: {
  groupInfo: ImGroupInfoResult | null;
  /**
   * Null leaves the name empty and makes a tap on the name row do nothing.
   */
  selfMember: ImGroupMemberFullInfo | null;
  /**
   * Called once an edit has succeeded, because the name on show is read from selfMember.
   */
  reload: () => void;
}) {
  const context = useImPageContext();
  const group = groupInfo?.groupInfo;
  if (!group) return null;
  // An empty name card falls through to the nickname because of ||; with ?? the empty text would
  // be shown.
  const ownName = selfMember ? selfMember.nameCard || selfMember.nickName || '' : '';

  const editName = () => {
    if (selfMember === null) return;
    IMManager.instance
      .onEditGroupMemberInfo(context, group.groupID, selfMember.userID, () => {
        ZELBase.showSuccess('修改成功');
        reload();
      })
      .catch((e: unknown) => console.warn('the name card was not changed', e));
  };

  return (
    <div>
      <button type="button" className={styles['zel-group-info-row']} onClick={editName}>
        <span className={styles['zel-group-info-label']}>我在本群昵称 </span>
        <span className={styles['zel-group-info-value']} data-testid="own-name-card">
          {ownName}
        </span>
        <RightOutline className={styles['zel-group-info-arrow']} />
      </button>
      <button
        type="button"
        className={styles['zel-group-info-row']}
        onClick={() =>
          IMManager.instance.onReport(context).catch((e: unknown) => console.warn('the report failed', e))
        }
      >
        <span className={`${styles['zel-group-info-label']} ${styles['zel-group-info-value']}`}>举报</span>
        <RightOutline className={styles['zel-group-info-arrow']} />
      </button>
    </div>
  );
}
