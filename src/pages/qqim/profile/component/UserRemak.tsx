/*
 * Shows the friend's remark as a button row and hands the loaded record, together with the
 * caller's reload function, to the editor it opens.
 */
import { useNavigator } from '@/base/navigator';
import { ArrowRight } from '@/pages/qqim/imutils/common/ArrowRight';
import type { ImFriendInfoResult } from '@/platform/im/types';
import styles from './profile.module.css';

export function getNickName(userInfo: ImFriendInfoResult | undefined): string {
  // `||` rather than `??`: an empty remark also shows the placeholder.
  return userInfo?.friendInfo?.friendRemark || '暂无备注';
}

/** The remark row, opening the remark editor. */
export function UserRemark({
  userInfo,
  getUserInfo,
}: {
  userInfo: ImFriendInfoResult | undefined;
  getUserInfo: () => Promise<void>;
}) {
  const nav = useNavigator();
  // This return must stay below the hook, since React needs the same hooks on every render.
  if (userInfo === undefined) return null;
  return (
    <button
      type="button"
      className={`${styles['zel-profile-row']} ${styles['zel-profile-remark']}`}
      onClick={() => void nav.pushPage('UserNick', { userInfo, getUserInfo })}
    >
      <span>备注</span>
      <span className={styles['zel-profile-remark-value']} data-testid="remark">
        {getNickName(userInfo)}
      </span>
      <ArrowRight />
    </button>
  );
}
