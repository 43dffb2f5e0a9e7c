import type { ImMessage } from '@/platform/im/types';

export const ASSISTANT = 'Ventaro平台助手';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The sender name a chat row shows: the assistant, a remark, a card name, a nickname, else the shortened ID. */
export function getShowName(message: ImMessage): string {
  if (message.nickName === 'ID.小助手' || message.sender === ASSISTANT) return ASSISTANT;
  if (present(message.friendRemark)) return message.friendRemark;
  if (present(message.nameCard)) return message.nameCard;
  if (present(message.nickName)) return message.nickName;
  const sender = message.sender ?? '';
  // Too short to shorten: shown whole.
  return sender.length > 6 ? `${sender.slice(0, 3)}.....${sender.slice(-3)}` : sender;
}

/** The text a chat row hands to its body, by element type. */
export function getShowMessage(message: ImMessage): string {
  switch (message.elemType) {
    case 1:
      return message.textElem?.text ?? '';
    case 2:
      return message.customElem?.data ?? '';
    case 3:
      return message.imageElem?.path ?? '';
    case 4:
      return message.soundElem?.path ?? '';
    case 5:
      return message.videoElem?.videoPath ?? '';
    case 6:
      return message.fileElem?.fileName ?? '';
    case 7:
      return message.locationElem?.desc ?? '';
    case 8:
      return message.faceElem?.data ?? '';
    case 9:
      return '系统消息';
    default:
      return '';
  }
}

/** The avatar of a chat row: the assistant's picture, the sender's, else the app's. */
export function rowAvatar(message: ImMessage, showName: string): string {
  if (showName === ASSISTANT) return 'img/im/im_def.png';
  return present(message.faceUrl) ? message.faceUrl : 'img/im/logo.png';
}

export type StatusTone = 'weak' | 'theme' | 'failed';

/** The line under the user's own message: sending, failed, and read or unread one-to-one. */
export function statusLine(message: ImMessage): { text: string; tone: StatusTone } | null {
  if (message.isSelf !== true) return null;
  switch (message.status) {
    case 1:
      return { text: '发送中...', tone: 'theme' };
    case 2:
      if (present(message.groupID) || message.isPeerRead === undefined) return null;
      return message.isPeerRead ? { text: '已读', tone: 'weak' } : { text: '未读', tone: 'theme' };
    case 3:
      return { text: '发送失败', tone: 'failed' };
    default:
      return null;
  }
}
