/*
 * Edits a friend's remark on a page of its own. A press on the confirm button sends the typed text
 * to the messaging cloud, runs the opener's reload, and then either reports success and closes or
 * shows the cloud's code and description. The button stays disabled while this runs.
 */
import { useState } from 'react';
import { cssColor, ZELBase } from '@/base/base';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useMounted } from '@/base/useMounted';
import { ZelView } from '@/base/zel_view';
import { CommonColors } from '@/pages/qqim/imutils/common/common_colors';
import { platform } from '@/platform';
import type { ImFriendInfoResult } from '@/platform/im/types';
import styles from './UserNick.module.css';

export interface UserNickProps {
  userInfo: ImFriendInfoResult;
  /** The profile page's reload, awaited before this page reports. */
  getUserInfo: () => Promise<void>;
}

/** Sets the remark the messaging cloud keeps for a friend. */
export default function UserNick({ userInfo, getUserInfo }: UserNickProps) {
  const mounted = useMounted();
  const close = useCloseSelf<undefined>();
  // The field starts empty and does not show the current remark.
  const [nickName, setNickName] = useState('');
  // A save closes the page once: a second press waits for the first.
  const [saving, setSaving] = useState(false);
  const friend = userInfo.friendInfo;
  // Comes after every hook, so the hook order is the same on each render; it also lets the code
  // below use `friend` without further checks.
  if (friend === undefined) return null;

  const setFriendInfo = async () => {
    setSaving(true);
    try {
      const reply = await platform().im.setFriendInfo(friend.userID, nickName);
      // Awaited before the reply code is looked at, so the profile behind has finished reloading
      // by the time this page closes. It also runs when the cloud refused the change.
      await getUserInfo();
      if (reply.code === 0) {
        ZELBase.showSuccess('设置成功');
        close(undefined);
      } else {
        ZELBase.showError(`${reply.code} ${reply.desc}`);
      }
    } catch (e) {
      console.warn('the remark was not set', e);
    } finally {
      // The page may be gone by now, because a successful save has already asked it to close.
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <div className={styles['zel-user-nick']} data-testid="user-nick-page">
      {ZelView.zelAppbar({ title: '设置备注', elevation: 1 })}
      <div className={styles['zel-user-nick-body']}>
        <input
          className={styles['zel-user-nick-input']}
          value={nickName}
          aria-label="备注"
          onChange={(e) => setNickName(e.target.value)}
        />
        <button
          type="button"
          className={styles['zel-user-nick-confirm']}
          style={{ background: cssColor(CommonColors.getThemeColor()) }}
          disabled={saving}
          onClick={() => void setFriendInfo()}
        >
          确定
        </button>
      </div>
    </div>
  );
}
