/*
 * Checks the row rules of the message tab as plain functions, without rendering: the order of the
 * rows, the shape of the notice entries, and the icon and badge of a row. The badge table sits on
 * its limits, 0 against 1 and 99 against 100.
 */
import { describe, expect, it } from 'vitest';
import type { ImConversation } from '@/platform/im/types';
import { messageRows, rowIcon, unreadBadge } from './message_rows';

const c = (conversationID: string, showName: string): ImConversation => ({ conversationID, showName });

describe('messageRows', () => {
  // Campus and other conversations alternate here, so the expected order holds only when the two
  // groups are separated and each keeps its incoming order.
  const list = [
    c('c2c_a1', '张妈妈'),
    c('group_g1', '校园群'),
    c('c2c_a2', '陈爸爸'),
    c('group_g2', '校园群'),
  ];

  it.each([
    [true, ['平台信息', '校园信息', 'group_g1', 'group_g2', 'c2c_a1', 'c2c_a2']],
    [false, ['平台信息', 'group_g1', 'group_g2', 'c2c_a1', 'c2c_a2']],
  ])('with school role %s puts the notices, then the campus groups, then the rest', (school, order) => {
    // Notice rows share an empty conversationID, so they are identified by showName instead.
    expect(messageRows(list, school).map((r) => (r.type === -100 ? r.showName : r.conversationID))).toEqual(
      order,
    );
  });

  it('gives the notice entries no conversation and no last message', () => {
    expect(messageRows([], true)).toEqual([
      { conversationID: '', type: -100, showName: '平台信息', unreadCount: 0, userID: '', faceUrl: '' },
      { conversationID: '', type: -100, showName: '校园信息', unreadCount: 0, userID: '', faceUrl: '' },
    ]);
  });
});

describe('the row details', () => {
  it.each([
    ['校园群', 'img/note/zel_note_ssg.png'],
    ['校园信息', 'img/note/zel_note_cc.png'],
    ['张妈妈', ''],
  ])('%s has the icon "%s"', (name, icon) => {
    expect(rowIcon(name)).toBe(icon);
  });

  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '...'],
  ])('an unread count of %i shows %j', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });
});
