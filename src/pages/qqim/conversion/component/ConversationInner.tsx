import { useEffect } from 'react';
import { platform } from '../../../../platform';
import type { ImMessage } from '../../../../platform/im/types';
import { CurrentMessageListModel } from '../../../../provider/current_message_list_model';
import { useProvider } from '../../../../provider/providers';
import styles from './ConversationInner.module.css';
import { SendMsg } from './SendMsg';

const NO_MESSAGES: readonly ImMessage[] = [];

function logRead(kind: string, work: Promise<{ code: number; desc: string }>): void {
  work
    .then((r) => console.debug(`${kind} marked read: ${r.code} ${r.desc}`))
    .catch((e: unknown) => console.warn(`${kind} was not marked read`, e));
}

export interface ConversationInnerProps {
  conversationID: string;
  type: number;
  userID: string;
  groupID: string;
}

/** The messages of one conversation from the message store, oldest at the top. */
export function ConversationInner({ conversationID, type, userID, groupID }: ConversationInnerProps) {
  const store = useProvider(CurrentMessageListModel);
  const list = store.messageMap.get(conversationID);
  const messages = list ?? NO_MESSAGES;

  // Every change of the store is a new build: a group is marked read each time, a one-to-one chat
  // while it holds a message from the other side that is not read.
  useEffect(() => {
    if (list === undefined) return;
    if (type === 2) logRead('the group', platform().im.markGroupMessageAsRead(groupID));
    else if (type === 1 && list.some((m) => m.isSelf === false && m.isRead === false))
      logRead('the chat', platform().im.markC2CMessageAsRead(userID));
  });

  const reversed = messages.length >= 7;
  const rows = messages.map((m, i) => <SendMsg key={m.msgID || `no-id-${i}`} message={m} />);
  return (
    <div className={styles['zel-conversation-inner']} data-reversed={reversed} data-testid="chat-messages">
      {reversed ? <div>{rows}</div> : rows}
    </div>
  );
}
