/*
 * Draws the member section of a group's info page: a row with the member count that opens the full
 * member page, above a grid of picture and name tiles. Both parts take the same two nullable
 * results, and each decides for itself whether it has enough to draw. The count comes from the
 * group info and the tiles from the member result, so the two need not agree.
 */
import { AddSquareOutline, RightOutline } from 'antd-mobile-icons';
import { cssColor } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import styles from '@/pages/qqim/conversationInfo/ConversationInfo.module.css';
import { canInvite, getShowName, memberFace } from '@/pages/qqim/conversationInfo/group_rules';
import { Avatar } from '@/pages/qqim/imutils/common/Avatar';
import { CommonColors } from '@/pages/qqim/imutils/common/common_colors';
import type { ImGroupInfoResult, ImGroupMemberInfoResult } from '@/platform/im/types';

interface MembersProps {
  /**
   * Null hides both the count row and the grid.
   */
  members: ImGroupMemberInfoResult | null;
  /**
   * Null hides the count row but not the grid, which then shows its tiles without the invite
   * button, since canInvite(null) is false.
   */
  groupInfo: ImGroupInfoResult | null;
}

function GroupMemberProfileTitle({ members, groupInfo }: MembersProps) {
  // The hook has to stand above the early return, as React needs the same hooks in the same order
  // on every render.
  const nav = useNavigator();
  if (members === null || !groupInfo?.groupInfo) return null;
  return (
    <button
      type="button"
      className={`${styles['zel-group-info-row']} ${styles['zel-group-info-small']}`}
      onClick={() => void nav.pushPage('AllMembers', { groupInfo })}
    >
      <span className={styles['zel-group-info-label']}>群成员 </span>
      <span className={styles['zel-group-info-value']}>{groupInfo.groupInfo.memberCount ?? 0}人</span>
      <RightOutline className={styles['zel-group-info-arrow']} />
    </button>
  );
}

function MemberListOverview({ members, groupInfo }: MembersProps) {
  const nav = useNavigator();
  if (members === null) return null;
  // Falls back to an empty ID when there is no group; canInvite is false then as well, so
  // ChooseContact is not opened with that fallback.
  const groupID = groupInfo?.groupInfo?.groupID ?? '';
  return (
    <div className={styles['zel-group-info-grid']} data-testid="member-overview">
      {(members.memberInfoList ?? []).map((member) => (
        <div key={member.userID} className={styles['zel-group-info-tile']} data-testid="member-tile">
          <Avatar picture={memberFace(member)} width={40} height={40} radius={10} />
          <span className={styles['zel-group-info-tile-name']}>{getShowName(member)}</span>
        </div>
      ))}
      {canInvite(groupInfo) && (
        <button
          type="button"
          className={styles['zel-group-info-tile']}
          aria-label="邀请"
          onClick={() => void nav.pushPage('ChooseContact', { groupID })}
        >
          <AddSquareOutline
            className={styles['zel-group-info-invite']}
            style={{ color: cssColor(CommonColors.getTextWeakColor()) }}
          />
        </button>
      )}
    </div>
  );
}

/** The member count row over the member overview. */
export function GroupMemberProfile(props: MembersProps) {
  return (
    <div>
      <GroupMemberProfileTitle {...props} />
      <MemberListOverview {...props} />
    </div>
  );
}
