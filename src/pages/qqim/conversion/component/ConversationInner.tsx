import { useEffect, useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { platform } from '../../../../platform';
import type { ImMessage } from '../../../../platform/im/types';
import { CurrentMessageListModel } from '../../../../provider/current_message_list_model';
import { useProvider } from '../../../../provider/providers';
import styles from './ConversationInner.module.css';
import { SendMsg } from './SendMsg';

const NO_MESSAGES: readonly ImMessage[] = [];

/** From this many messages on the view starts at its end and a short list sits at its bottom. */
const FROM_THE_END = 7;

function logRead(kind: string, work: Promise<{ code: number; desc: string }>): void {
  work
    .then((r) => console.debug(`${kind} marked read: ${r.code} ${r.desc}`))
    .catch((e: unknown) => console.warn(`${kind} was not marked read`, e));
}

// The newest message comes into view while the reader rests at the end, and never pulls a reader
// of older messages away from them.
const follow = (atBottom: boolean) => (atBottom ? 'auto' : false);
const rowKey = (_: number, m: ImMessage) => m.msgID ?? '';
const row = (_: number, m: ImMessage) => <SendMsg message={m} />;

export interface ConversationInnerProps {
  conversationID: string;
  type: number;
  userID: string;
  groupID: string;
}

/**
 * The messages of one conversation from the message store, oldest at the top. Only the rows near
 * the view are built; the others stand as their measured height.
 */
export function ConversationInner({ conversationID, type, userID, groupID }: ConversationInnerProps) {
  const store = useProvider(CurrentMessageListModel);
  const list = store.messageMap.get(conversationID);
  const messages = list ?? NO_MESSAGES;
  // A message without an ID takes no space, so it gets no row.
  const shown = useMemo(() => messages.filter((m) => m.msgID), [messages]);

  // Every change of the store is a new build: a group is marked read each time, a one-to-one chat
  // while it holds a message from the other side that is not read.
  useEffect(() => {
    if (list === undefined) return;
    if (type === 2) logRead('the group', platform().im.markGroupMessageAsRead(groupID));
    else if (type === 1 && list.some((m) => m.isSelf === false && m.isRead === false))
      logRead('the chat', platform().im.markC2CMessageAsRead(userID));
  });

  const fromTheEnd = messages.length >= FROM_THE_END;
  return (
    <div className={styles['zel-conversation-inner']} data-reversed={fromTheEnd} data-testid="chat-messages">
      <Virtuoso
        className={styles['zel-conversation-inner-scroller']}
        data={shown}
        computeItemKey={rowKey}
        itemContent={row}
        alignToBottom={fromTheEnd}
        initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
        followOutput={follow}
        increaseViewportBy={{ top: 400, bottom: 400 }}
      />
    </div>
  );
}
