/*
 * Shows a group's members as a grid of pictures and lets an admin remove one by holding a picture
 * down. The members are read on mount for the ID found in `groupInfo`, and read again after a
 * removal that succeeded. `press` holds the timer of the hold in progress: pointer down starts it,
 * and a release, leaving the picture or a cancelled gesture clears it before `kick` can run.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useMounted } from '@/base/useMounted';
import { ZelView } from '@/base/zel_view';
import { IMManager } from '@/manager/im_manager';
import { Avatar } from '@/pages/qqim/imutils/common/Avatar';
import { useImPageContext } from '@/pages/qqim/imutils/useImPageContext';
import type { ImGroupInfoResult, ImGroupMemberFullInfo } from '@/platform/im/types';
import styles from './AllMembers.module.css';
import { memberFace, memberPageName } from './group_rules';

export interface AllMembersProps {
  groupInfo: ImGroupInfoResult | null;
}

const LONG_PRESS_MS = 600;

/** The members of a group; a workspace leader removes one by a long press on the picture. */
export default function AllMembers({ groupInfo }: AllMembersProps) {
  const context = useImPageContext();
  const mounted = useMounted();
  const [members, setMembers] = useState<ImGroupMemberFullInfo[]>([]);
  const started = useRef(false);
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const groupID = groupInfo?.groupInfo?.groupID ?? '';
  const admin = IMManager.instance.isAdmin();

  const _getAllgroupMember = useCallback(() => {
    if (groupID === '') return;
    IMManager.instance
      .getAllgroupMember(groupID, (result) => {
        // The answer may arrive after the page has closed, or be null; either way the members stay
        // as they are. A result without a list empties the grid.
        if (mounted.current && result !== null) setMembers(result.memberInfoList ?? []);
      })
      .catch((e: unknown) => console.warn('the members did not load', e));
  }, [groupID, mounted]);

  // React's Strict mode runs an effect twice on mount in development; the ref keeps its value
  // between the two runs, so the second one does not load again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    _getAllgroupMember();
  }, [_getAllgroupMember]);

  const kick = (userID: string) => {
    // The press timer runs for everyone, admin or not, so the right is checked here, at the moment
    // of removal. For anyone else the hold ends without a request.
    if (!IMManager.instance.isAdmin()) return;
    IMManager.instance
      .onKickGroupMember(context, groupID, userID, (removed) => {
        if (!removed) return;
        ZELBase.showSuccess('踢人出群成功!');
        // The grid is read again rather than edited in place, so the removed member's tile goes
        // when the new list arrives.
        _getAllgroupMember();
      })
      .catch((e: unknown) => console.warn('the member was not removed', e));
  };

  const startPress = (userID: string) => {
    // Only one timer handle is kept. Starting a second press without clearing the first would lose
    // its handle, and that timer could no longer be stopped.
    cancelPress();
    // Runs 600 ms after the pointer went down unless it was cancelled: a tap of 200 ms does
    // nothing, a hold of 700 ms removes the member.
    press.current = setTimeout(() => {
      // The timer has already fired, so the pointer-up that follows finds nothing to cancel.
      press.current = null;
      kick(userID);
    }, LONG_PRESS_MS);
  };
  const cancelPress = () => {
    if (press.current !== null) clearTimeout(press.current);
    press.current = null;
  };

  return (
    <div className={styles['zel-all-members']} data-testid="all-members-page">
      {ZelView.zelAppbar({ title: '群成员' })}
      {admin && <div className={styles['zel-all-members-hint']}>长按头像可以删除群成员</div>}
      <div className={styles['zel-all-members-grid']}>
        {members.map((member) => (
          <div key={member.userID} className={styles['zel-all-members-tile']} data-testid="member-tile">
            <button
              type="button"
              aria-label={memberPageName(member)}
              className={styles['zel-all-members-picture']}
              onPointerDown={() => startPress(member.userID)}
              onPointerUp={cancelPress}
              onPointerLeave={cancelPress}
              onPointerCancel={cancelPress}
              onContextMenu={(e) => e.preventDefault()}
            >
              <Avatar picture={memberFace(member)} width={50} height={50} radius={0} />
            </button>
            <span className={styles['zel-all-members-name']}>{memberPageName(member)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
