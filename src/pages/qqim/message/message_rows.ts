import type { ImConversation } from '@/platform/im/types';

/** The conversation type of a row made here for a notice list, not a chat. */
export const FIXED_TYPE = -100;

export const PLATFORM_INFO = '平台信息';
export const CAMPUS_INFO = '校园信息';
const CAMPUS_GROUP = '校园群';

const fixed = (showName: string): ImConversation => ({
  conversationID: '',
  type: FIXED_TYPE,
  showName,
  unreadCount: 0,
  userID: '',
  faceUrl: '',
});

/**
 * The rows of the message tab: the notice entries ("校园信息" for school roles only), the campus
 * group conversations, then every other conversation, each in the given order.
 */
export function messageRows(conversations: readonly ImConversation[], schoolRole: boolean): ImConversation[] {
  const rows = [fixed(PLATFORM_INFO)];
  if (schoolRole) rows.push(fixed(CAMPUS_INFO));
  const campus = (c: ImConversation) => c.showName === CAMPUS_GROUP;
  return [...rows, ...conversations.filter(campus), ...conversations.filter((c) => !campus(c))];
}

const ICONS: Readonly<Record<string, string>> = {
  [CAMPUS_GROUP]: 'img/note/zel_note_ssg.png',
  [PLATFORM_INFO]: 'img/note/zel_note_pt.png',
  [CAMPUS_INFO]: 'img/note/zel_note_cc.png',
};

/** The picture of a row named for a notice list or the campus group; "" for an avatar. */
export function rowIcon(showName: string): string {
  return ICONS[showName] ?? '';
}

/** The unread badge's text, or null for no badge. */
export function unreadBadge(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '...' : String(count);
}
