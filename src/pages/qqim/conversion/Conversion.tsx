import { MoreOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import { ZelView } from '@/base/zel_view';
import { platform } from '@/platform';
import { CurrentMessageListModel } from '@/provider/current_message_list_model';
import { Providers } from '@/provider/providers';
import styles from './Conversion.module.css';
import { ConversationInner } from './component/ConversationInner';
import { MsgInput } from './component/MsgInput';

export interface ConversionProps {
  /** "c2c_" + the other user's ID, or "group_" + the group ID. */
  conversationID: string;
  title?: string;
}

interface Peer {
  /** 0 until the look-up answers; 1 one-to-one, 2 group, -100 without a type. */
  type: number;
  userID: string;
  groupID: string;
}

const HISTORY = 100;

/**
 * Looks the conversation up, then loads its latest messages into the store: a one-to-one chat's
 * key is made even when it has none, a group's only once it has one.
 */
async function getConversion(conversationID: string, found: (peer: Peer) => void): Promise<void> {
  const im = platform().im;
  const reply = await im.getConversation(conversationID);
  if (reply.code !== 0 || reply.data === null) return;
  const peer: Peer = {
    type: reply.data.type ?? -100,
    userID: reply.data.userID ?? '',
    groupID: reply.data.groupID ?? '',
  };
  found(peer);
  const store = Providers.of(CurrentMessageListModel);
  if (peer.type === 1) {
    const history = await im.getC2CHistoryMessageList(peer.userID, HISTORY);
    if (history.code === 0) store.addMessage(conversationID, history.data ?? []);
  } else if (peer.type === 2) {
    const history = await im.getGroupHistoryMessageList(peer.groupID, HISTORY);
    if (history.code === 0 && history.data !== null && history.data.length > 0)
      store.addMessage(conversationID, history.data);
  }
}

/** One conversation: its messages, newest at the bottom, and the input bar once its type is known. */
export default function Conversion({ conversationID, title = '' }: ConversionProps) {
  const [peer, setPeer] = useState<Peer>({ type: 0, userID: '', groupID: '' });
  const mounted = useMounted();
  const nav = useNavigator();
  // Strict mode runs the effect twice on one mount; the conversation loads once.
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    getConversion(conversationID, (found) => {
      if (mounted.current) setPeer(found);
    }).catch((e: unknown) => console.warn('the conversation did not load', e));
  }, [conversationID, mounted]);

  // Until the look-up answers there is nobody to show.
  const openProfile = () => {
    if (peer.type === 0) return;
    if (peer.type === 1) void nav.pushPage('UserProfile', { userID: peer.userID });
    else void nav.pushPage('ConversationInfo', { id: peer.groupID, type: peer.type });
  };

  return (
    <div className={styles['zel-conversion']} data-testid="conversion-page">
      {ZelView.zelAppbar({
        title,
        rightIcon: <MoreOutline aria-label="更多" />,
        rightIconColor: 0xff9b9b9b,
        onRight: openProfile,
      })}
      <ConversationInner
        conversationID={conversationID}
        type={peer.type}
        userID={peer.userID}
        groupID={peer.groupID}
      />
      <div className={styles['zel-conversion-divider']} />
      {peer.type !== 0 && <MsgInput userID={peer.userID} type={peer.type} groupID={peer.groupID} />}
      <div className={styles['zel-conversion-safe']} />
    </div>
  );
}
