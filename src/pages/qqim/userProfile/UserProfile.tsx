/*
 * Loads a peer's profile and blacklist state from the messaging cloud and lays them out as a page.
 * The page owns both pieces of state and passes them down: the panel, the remark row and the
 * signature read the profile, and the switch takes the blacklist flag as its starting value. The
 * reload function also travels through the remark row to the remark editor, so a saved remark
 * shows here. The button at the bottom opens the chat with the peer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import { ZelView } from '@/base/zel_view';
import { ListGap } from '@/pages/qqim/imutils/common/ListGap';
import { AddToBlackList } from '@/pages/qqim/profile/component/AddToBlackList';
import { FriendProfilePanel } from '@/pages/qqim/profile/component/FriendProfilePanel';
import { UserRemark } from '@/pages/qqim/profile/component/UserRemak';
import { platform } from '@/platform';
import type { ImFriendInfoResult } from '@/platform/im/types';
import styles from './UserProfile.module.css';

export interface UserProfileProps {
  /** The peer's messaging user ID. */
  userID: string;
}

export function getSelfSignature(userInfo: ImFriendInfoResult | undefined): string {
  return userInfo?.friendInfo?.userProfile?.selfSignature ?? '';
}

/**
 * The conversation ID is "c2c_" followed by the user ID, so "a1" opens "c2c_a1". The title is the
 * ID too, and needs no loaded profile.
 */
function SendMessage({ userID }: { userID: string }) {
  const nav = useNavigator();
  return (
    <div className={styles['zel-user-profile-send']}>
      <button
        type="button"
        className={styles['zel-user-profile-send-button']}
        onClick={() => void nav.pushPage('Conversion', { conversationID: `c2c_${userID}`, title: userID })}
      >
        发送消息
      </button>
    </div>
  );
}

function HandleButtons({ userID }: { userID: string }) {
  return (
    <div className={styles['zel-user-profile-buttons']}>
      <SendMessage userID={userID} />
    </div>
  );
}

/** The messaging profile of a one-to-one peer. */
export default function UserProfile({ userID }: UserProfileProps) {
  const mounted = useMounted();
  const [userInfo, setUserInfo] = useState<ImFriendInfoResult | undefined>(undefined);
  const [isInBlackList, setIsInBlackList] = useState(false);
  // A ref survives a repeated run of the effect, such as React's StrictMode makes in development,
  // so the page loads itself once.
  const started = useRef(false);

  // The two requests run one after the other, so the profile can appear before the blacklist
  // answer arrives. Memoised because the effect below depends on it.
  const getUserInfo = useCallback(async () => {
    const im = platform().im;
    const reply = await im.getFriendsInfo([userID]);
    const first = reply.data?.[0];
    // A reply with a non-zero code or no entry leaves the profile already shown in place.
    if (mounted.current && reply.code === 0 && first !== undefined) setUserInfo(first);
    const black = await im.getBlackList();
    // Only ever set here: a later switch change is the switch's own.
    if (mounted.current && black.data?.some((f) => f.userID === userID)) setIsInBlackList(true);
  }, [userID, mounted]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getUserInfo().catch((e: unknown) => console.warn('the profile did not load', e));
  }, [getUserInfo]);

  return (
    <div className={styles['zel-user-profile']} data-testid="user-profile-page">
      {ZelView.zelAppbar({ title: '用户资料', elevation: 1 })}
      <div className={styles['zel-user-profile-content']}>
        <div className={styles['zel-user-profile-column']}>
          <FriendProfilePanel userInfo={userInfo} isSelf={false} />
          <ListGap />
          <AddToBlackList userInfo={userInfo} isInBlackList={isInBlackList} />
          <UserRemark userInfo={userInfo} getUserInfo={getUserInfo} />
          <div className={styles['zel-user-profile-signature']} data-testid="signature">
            个性签名：{getSelfSignature(userInfo)}
          </div>
        </div>
        <HandleButtons userID={userID} />
      </div>
    </div>
  );
}
