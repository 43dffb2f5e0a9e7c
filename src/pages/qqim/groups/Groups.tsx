/*
 * Lists the user's groups, oldest first, with pull to refresh. The first load starts from an
 * effect and later ones from the pull gesture; both run `getJoinedGroupList`, which replaces the
 * list only after a successful, non-empty reply. Tapping a row opens the chat page with `group_`
 * plus the group ID as its conversation.
 */
import { PullToRefresh } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { cssColor, ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import { ZelView } from '@/base/zel_view';
import { Avatar } from '@/pages/qqim/imutils/common/Avatar';
import { CommonColors } from '@/pages/qqim/imutils/common/common_colors';
import { platform } from '@/platform';
import type { ImGroupInfo } from '@/platform/im/types';
import styles from './Groups.module.css';

/** Oldest group first. */
export function byCreateTime(groups: readonly ImGroupInfo[]): ImGroupInfo[] {
  // Sorts a copy, since `sort` works in place and the caller's list is read-only. A group without
  // a time counts as 0 and so comes first; equal times keep their order.
  return [...groups].sort((a, b) => (a.createTime ?? 0) - (b.createTime ?? 0));
}

function GroupItem({ group }: { group: ImGroupInfo }) {
  const nav = useNavigator();
  // Also serves as the chat title and as the source of the circle's letter and colour.
  const name = group.groupName ?? '';
  const face = group.faceUrl ?? '';
  return (
    <button
      type="button"
      className={styles['zel-groups-item']}
      data-testid="group-row"
      onClick={() =>
        void nav.pushPage('Conversion', { conversationID: `group_${group.groupID}`, title: name })
      }
    >
      {face === '' ? (
        <span
          className={styles['zel-groups-circle']}
          style={{ background: cssColor(ZELBase.getClassColors2(name)) }}
        >
          {name.charAt(0)}
        </span>
      ) : (
        <span className={styles['zel-groups-picture']}>
          <Avatar picture={face} width={40} height={40} radius={20} />
        </span>
      )}
      <span className={styles['zel-groups-name']}>{name}</span>
      <RightOutline className={styles['zel-groups-arrow']} />
    </button>
  );
}

/** The groups the user has joined, each opening its chat. */
export default function Groups() {
  const mounted = useMounted();
  const [groups, setGroups] = useState<ImGroupInfo[]>([]);
  const [refreshFailed, setRefreshFailed] = useState(false);
  // The ref outlives a repeated effect run, as in strict mode, so the first load is requested
  // once.
  const started = useRef(false);

  // An error, a missing list and an empty one all keep what is shown and count as failed.
  const getJoinedGroupList = useCallback(async () => {
    const reply = await platform().im.getJoinedGroupList();
    const failed = reply.code !== 0 || reply.data === null || reply.data.length === 0;
    // The page may have closed during the wait; its state is then left alone.
    if (!mounted.current) return;
    setRefreshFailed(failed);
    // `!failed` already implies a list; the second test is there for the type checker.
    if (!failed && reply.data !== null) setGroups(byCreateTime(reply.data));
  }, [mounted]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A rejected first load is just logged: `refreshFailed` words the result of a pull, and none
    // has happened yet.
    getJoinedGroupList().catch((e: unknown) => console.warn('the groups did not load', e));
  }, [getJoinedGroupList]);

  // Catching here lets the promise resolve, so the pull ends normally. The flag is set before
  // that, and the closing text then reads 刷新失败.
  const _onRefresh = () =>
    getJoinedGroupList().catch((e: unknown) => {
      setRefreshFailed(true);
      console.warn('the groups did not load', e);
    });

  return (
    <div className={styles['zel-groups']} data-testid="groups-page">
      {ZelView.zelAppbar({ title: '群通讯录' })}
      <div className={styles['zel-groups-body']}>
        <PullToRefresh onRefresh={_onRefresh} completeText={refreshFailed ? '刷新失败' : '刷新成功'}>
          {groups.length === 0 ? (
            <div
              className={styles['zel-groups-empty']}
              style={{ color: cssColor(CommonColors.getTextWeakColor()) }}
            >
              暂未加入群组
            </div>
          ) : (
            groups.map((group) => <GroupItem key={group.groupID} group={group} />)
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
