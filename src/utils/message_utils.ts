import dayjs from 'dayjs';
import type { ImMessage } from '@/platform/im/types';
import { EMOJI_MARKER, forarry } from './emoji_marker';

const SUMMARIES: Readonly<Record<number, string>> = {
  2: '【自定义消息】',
  3: '【图片】',
  4: '【语音消息】',
  5: '【视频】',
  6: '【文件】',
  8: '【表情】',
  9: '【系统消息】',
};

/** The one-line summary of a message in lists and notifications. */
function getText(message: ImMessage | null | undefined): string {
  if (!message) return '';
  if (message.elemType === 1) {
    const text = message.textElem?.text ?? '';
    return text.includes(EMOJI_MARKER) ? forarry(text) : text;
  }
  return SUMMARIES[message.elemType ?? -1] ?? '';
}

/** An avatar address, or the fallback picture of a person (type 1) or a group. */
function getFaceUrl(faceUrl: string | null | undefined, type: number): string {
  if (faceUrl) return faceUrl;
  return type === 1 ? 'img/im/person.png' : 'img/im/logo.png';
}

function sentAt(message: ImMessage): dayjs.Dayjs | null {
  if (message.timestamp === undefined) return null;
  return dayjs.unix(message.timestamp);
}

// Only a message of the same calendar day is "today's": the same day of another month is not.

/** The time label of a conversation row: the time of day for today's message, else the date. */
function formatTime(message: ImMessage | null | undefined): string {
  const sent = message ? sentAt(message) : null;
  if (!sent) return '';
  return sent.format(sent.isSame(dayjs(), 'day') ? 'HH:mm:ss' : 'MM-DD');
}

/** The time label under a chat bubble: the time of day for today's message, else date and time. */
function messageTime(message: ImMessage | null | undefined): string {
  const sent = message ? sentAt(message) : null;
  if (!sent) return '';
  return sent.format(sent.isSame(dayjs(), 'day') ? 'HH:mm:ss' : 'MM-DD HH:mm:ss');
}

export const MessageUtils = { getText, getFaceUrl, formatTime, messageTime, forarry };
