/*
 * Draws the head of a friend's profile from the loaded record, with a default picture and empty
 * texts standing in for absent fields.
 */
import { Avatar } from '@/pages/qqim/imutils/common/Avatar';
import type { ImFriendInfoResult } from '@/platform/im/types';
import styles from './profile.module.css';

/** The friend's picture, nickname and ID; nothing before the profile arrives. */
export function FriendProfilePanel({
  userInfo,
}: {
  userInfo: ImFriendInfoResult | undefined;
  isSelf: boolean;
}) {
  if (userInfo === undefined) return null;
  const profile = userInfo.friendInfo?.userProfile;
  // The truthiness test sends an empty faceUrl to the default picture as well; `??` would let the
  // empty string through.
  const face = profile?.faceUrl ? profile.faceUrl : 'img/im/logo.png';
  return (
    <div className={styles['zel-profile-panel']} data-testid="friend-profile-panel">
      <span className={styles['zel-profile-panel-avatar']}>
        <Avatar picture={face} width={80} height={80} radius={9.6} />
      </span>
      <div className={styles['zel-profile-panel-lines']}>
        <span>昵称：{profile?.nickName ?? ''}</span>
        <span className={styles['zel-profile-panel-id']}>用户ID：{profile?.userID ?? ''}</span>
      </div>
    </div>
  );
}
