/*
 * Loads the user's friends once on mount, lets one be marked and invites that friend into the
 * group `groupID`. `selected` holds the marked user ID and links the rows to the confirm button: a
 * row toggles it through `selectListChange`, and `invite` reads it. `sending` keeps a second
 * invitation from starting while one is under way. The page closes itself only after a reply with
 * code 0; a refusal or an error leaves it open with the mark in place, so the user can try again.
 */
import { Radio } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { cssColor, ZELBase } from '@/base/base';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useMounted } from '@/base/useMounted';
import { ZelView } from '@/base/zel_view';
import { Avatar } from '@/pages/qqim/imutils/common/Avatar';
import { CommonColors } from '@/pages/qqim/imutils/common/common_colors';
import { platform } from '@/platform';
import type { ImFriendInfo } from '@/platform/im/types';
import { NotDataView } from '@/widget/state_views/NotDataView';
import styles from './ChooseContact.module.css';

export interface ChooseContactProps {
  groupID: string;
}

/**
 * A missing profile, a missing URL and an empty URL all lead to the same default picture.
 */
export function getUserFaceUrl(friend: ImFriendInfo): string {
  const face = friend.userProfile?.faceUrl;
  return face !== undefined && face !== '' ? face : 'img/im/person.png';
}

/** The friend's remark, else the ID: the friend's own nickname is not used. */
export function getUserShowName(friend: ImFriendInfo): string {
  // `||` is used rather than `??` because an empty remark must fall back to the ID too.
  return friend.friendRemark || friend.userID;
}

function FriendItem({
  friend,
  selected,
  onSelect,
}: {
  friend: ImFriendInfo;
  selected: boolean;
  onSelect: (userID: string) => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the radio button itself
    <div
      className={styles['zel-choose-contact-row']}
      role="button"
      tabIndex={0}
      data-testid="friend-row"
      onClick={() => onSelect(friend.userID)}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard handling from the browser, so Enter has to
        // be handled by hand.
        if (e.key === 'Enter') onSelect(friend.userID);
      }}
    >
      <Radio checked={selected} aria-label={getUserShowName(friend)} />
      <Avatar picture={getUserFaceUrl(friend)} width={30} height={30} radius={0} />
      <span className={styles['zel-choose-contact-name']}>{getUserShowName(friend)}</span>
    </div>
  );
}

/** Picks one friend and invites them into the group. */
export default function ChooseContact({ groupID }: ChooseContactProps) {
  const mounted = useMounted();
  const close = useCloseSelf<undefined>();
  const [friends, setFriends] = useState<ImFriendInfo[]>([]);
  const [selected, setSelected] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    platform()
      .im.getFriendList()
      .then((reply) => {
        // A code other than 0 or null data leaves the list empty, and the page then shows the same
        // view as for a user without friends.
        if (mounted.current && reply.code === 0 && reply.data !== null) setFriends(reply.data);
      })
      .catch((e: unknown) => console.warn('the friends did not load', e));
  }, [mounted]);

  // Tapping the marked row clears the mark, and tapping another row moves it. With "a" marked, "a"
  // gives null and "b" gives "b". The updater form works from the latest value even when taps come
  // close together.
  const selectListChange = (userID: string) => setSelected((now) => (now === userID ? null : userID));

  const invite = async () => {
    // The confirm button is disabled in these same two cases. The check also narrows `selected` to
    // a string for the call below.
    if (selected === null || sending) return;
    setSending(true);
    try {
      const reply = await platform().im.inviteUserToGroup(groupID, [selected]);
      // A refusal comes as a resolved reply with a non-zero code, not as a rejection, so `catch`
      // does not see it. The `finally` block still runs after this return and frees the button.
      if (reply.code !== 0) {
        ZELBase.toast(`${reply.code} ${reply.desc}`);
        return;
      }
      ZELBase.toast('邀请成功');
      close(undefined);
    } catch (e) {
      console.warn('the invitation failed', e);
      ZELBase.toast('邀请失败');
    } finally {
      // This runs after a success as well, when `close` may already have taken the page down, so
      // the state is set only while the page is mounted.
      if (mounted.current) setSending(false);
    }
  };

  const theme = cssColor(CommonColors.getThemeColor());
  return (
    <div className={styles['zel-choose-contact']} data-testid="choose-contact-page">
      <div className={styles['zel-choose-contact-bar']} style={{ background: theme }}>
        {ZelView.zelAppbar({ title: '选择联系人', elevation: 0 })}
      </div>
      {friends.length === 0 ? (
        <NotDataView imagePath="img/not_data_max2.jpg" text="暂无相关信息" />
      ) : (
        <>
          <div
            className={styles['zel-choose-contact-list']}
            style={{ background: cssColor(CommonColors.getBorderColor()) }}
          >
            {friends.map((friend) => (
              <FriendItem
                key={friend.userID}
                friend={friend}
                selected={selected === friend.userID}
                onSelect={selectListChange}
              />
            ))}
          </div>
          <div className={styles['zel-choose-contact-footer']}>
            <button
              type="button"
              className={styles['zel-choose-contact-confirm']}
              disabled={selected === null || sending}
              style={selected === null ? undefined : { background: theme, color: 'var(--zel-white)' }}
              onClick={() => void invite()}
            >
              确定
            </button>
          </div>
        </>
      )}
    </div>
  );
}
