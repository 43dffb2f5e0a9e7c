/*
 * Shows a group's profile, its settings and its members, each drawn by a component of its own.
 * `_getDetail` fills three states in two steps: the group's info comes first, and its ID is then
 * used to read the member info and the whole member list. Until its answer is in, a state is null
 * and is passed on as null. `GroupTypeAndAddInfo` receives the same function as `reload`, so it
 * can run the whole load again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '@/base/useMounted';
import { ZelView } from '@/base/zel_view';
import { IMManager } from '@/manager/im_manager';
import { ListGap } from '@/pages/qqim/imutils/common/ListGap';
import { useImPageContext } from '@/pages/qqim/imutils/useImPageContext';
import type { ImGroupInfoResult, ImGroupMemberFullInfo, ImGroupMemberInfoResult } from '@/platform/im/types';
import styles from './ConversationInfo.module.css';
import { GroupMemberProfile } from './component/GroupMemberProfile';
import { GroupProfilePanel } from './component/GroupProfilePanel';
import { GroupTypeAndAddInfo } from './component/GroupTypeAndAddInfo';
import { getGroupName } from './group_rules';

export interface ConversationInfoProps {
  /** The group's ID. */
  id: string;
  /** The type of the chat that opened the page. */
  type: number;
}

/** The information page of a group chat. */
export default function ConversationInfo({ id }: ConversationInfoProps) {
  const context = useImPageContext();
  const mounted = useMounted();
  const [groupInfo, setGroupInfo] = useState<ImGroupInfoResult | null>(null);
  const [selfMember, setSelfMember] = useState<ImGroupMemberFullInfo | null>(null);
  const [members, setMembers] = useState<ImGroupMemberInfoResult | null>(null);
  const started = useRef(false);

  const _getDetail = useCallback(() => {
    const im = IMManager.instance;
    const failed = (e: unknown) => console.warn('the group did not load', e);
    im.getGroupsInfo(context, id, (info) => {
      // The page may have closed while the request ran; returning here also spares the two member
      // reads.
      if (!mounted.current) return;
      setGroupInfo(info);
      const groupID = info.groupInfo?.groupID ?? '';
      // This read and the next one do not wait for each other, so either may land first. If one
      // fails, it is logged and the other still fills its state.
      im.getGroupMembersInfo(groupID, (reply) => {
        // Only the first entry of the reply is kept, and an empty or missing list gives null. A
        // code other than 0 keeps the earlier value.
        if (mounted.current && reply.code === 0) setSelfMember(reply.data?.[0] ?? null);
      }).catch(failed);
      im.getAllgroupMember(groupID, (result) => {
        if (mounted.current && result !== null) setMembers(result);
      }).catch(failed);
    }).catch(failed);
  }, [context, id, mounted]);

  useEffect(() => {
    // Strict mode runs the effect twice on one mount; the group loads once.
    if (started.current) return;
    started.current = true;
    _getDetail();
  }, [_getDetail]);

  // The title stays 群资料 until there is group info with a non-empty name; a group named 启明 then
  // gives "启明 资料".
  const name = getGroupName(groupInfo);
  return (
    <div className={styles['zel-group-info']} data-testid="conversation-info-page">
      {ZelView.zelAppbar({ title: groupInfo?.groupInfo && name !== '' ? `${name} 资料` : '群资料' })}
      <div className={styles['zel-group-info-body']}>
        <GroupProfilePanel groupInfo={groupInfo} />
        <GroupTypeAndAddInfo groupInfo={groupInfo} selfMember={selfMember} reload={_getDetail} />
        <ListGap />
        <GroupMemberProfile members={members} groupInfo={groupInfo} />
      </div>
    </div>
  );
}
