/*
 * Lays out the body of one chat row from top to bottom: name, bubble, send status and time. The
 * bubble's content is chosen by the message's elemType, which hands the message to the component
 * for that kind, while plain text is drawn here from the string the row passes in. Nothing here
 * holds state, so what shows depends on the props alone.
 */
import { ExclamationCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { ImMessage } from '@/platform/im/types';
import { EMOJI_MARKER } from '@/utils/emoji_marker';
import { MessageUtils } from '@/utils/message_utils';
import { CustomMessage } from './CustomMessage';
import { FileMessage } from './FileMessage';
import { ImageMessage } from './ImageMessage';
import styles from './MsgBody.module.css';
import { statusLine } from './message_rules';
import { SoundMessage } from './SoundMessage';
import { SystemMessage } from './SystemMessage';
import { VideoMessage } from './VideoMessage';

function StatusLine({ message }: { message: ImMessage }) {
  const line = statusLine(message);
  // A null line means there is no status to show, so no empty box is left between bubble and time.
  if (line === null) return null;
  return (
    <div className={styles['zel-msg-body-status']} data-tone={line.tone}>
      {line.tone === 'failed' && <ExclamationCircleFill fontSize={14} />}
      {line.text}
    </div>
  );
}

function content(message: ImMessage, text: string): ReactNode {
  const plain = (shown: string) => <div className={styles['zel-msg-body-text']}>{shown}</div>;
  switch (message.elemType) {
    case 1:
      // The emoji conversion runs only on text that contains the marker; other text is shown
      // unchanged.
      return plain(text.includes(EMOJI_MARKER) ? MessageUtils.forarry(text) : text);
    case 2:
      return <CustomMessage message={message} />;
    case 3:
      return <ImageMessage message={message} />;
    case 4:
      return <SoundMessage message={message} />;
    case 5:
      return <VideoMessage message={message} />;
    case 6:
      return <FileMessage message={message} />;
    case 8:
      return <span>表情 {message.faceElem?.data ?? ''}</span>;
    case 9:
      return <SystemMessage message={message} />;
    // An elemType without a case still shows a bubble: 7 gives 未解析消息7, and a missing type gives
    // the words with no number.
    default:
      return plain(`未解析消息${message.elemType ?? ''}`);
  }
}

export interface MsgBodyProps {
  message: ImMessage;
  /** The text of a text message, as the row worked it out. */
  text: string;
  name: string;
  /** 1 for the user's own message. */
  type: number;
}

/** The sender's name, the bubble, the send status of the user's own message, and the time. */
export function MsgBody({ message, text, name, type }: MsgBodyProps) {
  const own = type === 1;
  // Pictures (3) and videos (5) are marked with an inset of none, other kinds with normal, for the
  // stylesheet to tell apart.
  const edgeToEdge = message.elemType === 3 || message.elemType === 5;
  return (
    <div className={styles['zel-msg-body']} data-side={own ? 'own' : 'other'}>
      <div className={styles['zel-msg-body-name']}>{name}</div>
      <div className={styles['zel-msg-body-bubble']} data-inset={edgeToEdge ? 'none' : 'normal'}>
        {content(message, text)}
      </div>
      <StatusLine message={message} />
      <div className={styles['zel-msg-body-time']}>{MessageUtils.messageTime(message)}</div>
    </div>
  );
}
