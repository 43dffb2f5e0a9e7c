import { memo } from 'react';
import { Avatar } from '@/pages/qqim/imutils/common/Avatar';
import type { ImMessage } from '@/platform/im/types';
import { MsgBody } from './MsgBody';
import { getShowMessage, getShowName, rowAvatar } from './message_rules';
import styles from './SendMsg.module.css';

/**
 * One message of the chat: the avatar on the sender's side, the body, and room opposite. The
 * store keeps an unchanged message as the same object, so a row builds again only when its own
 * message changed.
 */
export const SendMsg = memo(function SendMsg({ message }: { message: ImMessage }) {
  if (!message.msgID) return null;
  const own = message.isSelf === true;
  const name = getShowName(message);
  return (
    <div
      className={styles['zel-send-msg']}
      data-own={own}
      data-msgid={message.msgID}
      data-testid="chat-message"
    >
      <Avatar picture={rowAvatar(message, name)} width={40} height={40} radius={4.8} />
      <MsgBody message={message} text={getShowMessage(message)} name={name} type={own ? 1 : 2} />
    </div>
  );
});
