/*
 * Shows the blacklist switch and sends each change to the messaging cloud. The switch moves first
 * and the request follows; its outcome picks the toast and decides whether the switch moves back.
 */
import { Switch } from 'antd-mobile';
import { useState } from 'react';
import { cssColor, ZELBase } from '@/base/base';
import { CommonColors } from '@/pages/qqim/imutils/common/common_colors';
import { platform } from '@/platform';
import type { ImFriendInfoResult } from '@/platform/im/types';
import styles from './profile.module.css';

/**
 * The blacklist switch. Until the user moves it, it follows the loaded state; a change the cloud
 * did not make puts it back.
 */
export function AddToBlackList({
  userInfo,
  isInBlackList,
}: {
  userInfo: ImFriendInfoResult | undefined;
  isInBlackList: boolean;
}) {
  const [own, setOwn] = useState<boolean | null>(null);
  // With `??` an explicit false still counts as the user's choice, so switching off wins over a
  // loaded true; only null falls through to the prop.
  const status = own ?? isInBlackList;

  const change = async (on: boolean) => {
    setOwn(on);
    const userID = userInfo?.friendInfo?.userID;
    if (userID === undefined) return;
    const im = platform().im;
    const verb = on ? '加入黑名单' : '取消黑名单';
    let done = false;
    try {
      const reply = on ? await im.addToBlackList([userID]) : await im.deleteFromBlackList([userID]);
      // Both codes must be 0: the reply's own and the one for the single ID sent. A missing result
      // entry counts as a failure, as does a throw, which leaves `done` false.
      done = reply.code === 0 && reply.data?.[0]?.resultCode === 0;
    } catch (e) {
      console.warn('the blacklist was not changed', e);
    }
    ZELBase.toast(done ? `${verb}成功` : `${verb}失败`);
    if (!done) setOwn(!on);
  };

  return (
    <div className={styles['zel-profile-row']} style={{ borderBottom: '1px solid var(--zel-chat-divider)' }}>
      <span className={styles['zel-profile-black-label']}>加入黑名单</span>
      <Switch
        checked={status}
        aria-label="加入黑名单"
        style={{ '--checked-color': cssColor(CommonColors.getThemeColor()) }}
        onChange={(on) => void change(on)}
      />
    </div>
  );
}
