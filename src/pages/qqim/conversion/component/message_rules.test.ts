/*
 * Checks the pure functions that turn a message into what a chat shows: sender name, avatar, row
 * text, status line, custom content and group tips. Nothing is rendered; tables of cases pair a
 * message with the exact result. Many cases exist to fix an order of precedence, so moving a check
 * inside one of those functions can change which text wins.
 */
import { describe, expect, it } from 'vitest';
import type { ImGroupTipsElem, ImMessage } from '@/platform/im/types';
import { readCustomMessage } from './custom_message';
import { getGroupChangeType, groupTipsLines } from './group_tips';
import { getShowMessage, getShowName, rowAvatar, statusLine } from './message_rules';

describe('the sender name and avatar of a chat row', () => {
  // Each row gives a title, the message, the expected name and the expected avatar. An ID longer
  // than six characters keeps its first and last three: `a13812345678` becomes `a13`, five dots
  // and `678`, while `a1` stays as it is.
  it.each<[string, ImMessage, string, string]>([
    [
      'the assistant by nickname',
      { nickName: 'ID.小助手', faceUrl: 'https://x/a.png' },
      'Ventaro平台助手',
      'img/im/im_def.png',
    ],
    ['the assistant by sender', { sender: 'Ventaro平台助手' }, 'Ventaro平台助手', 'img/im/im_def.png'],
    [
      'a remark before all',
      { friendRemark: '班主任', nameCard: '李', nickName: '李老师' },
      '班主任',
      'img/im/logo.png',
    ],
    [
      'a card name before the nickname',
      { nameCard: '三班李老师', nickName: '李老师', faceUrl: '' },
      '三班李老师',
      'img/im/logo.png',
    ],
    ['the nickname', { nickName: '李老师', faceUrl: 'https://x/l.png' }, '李老师', 'https://x/l.png'],
    ['the shortened ID', { sender: 'a13812345678' }, 'a13.....678', 'img/im/logo.png'],
    ['a short ID whole', { sender: 'a1' }, 'a1', 'img/im/logo.png'],
  ])('%s', (_, message, name, avatar) => {
    expect(getShowName(message)).toBe(name);
    // The avatar is chosen by the shown name first. The assistant found by nickname has a
    // `faceUrl`, yet gets its fixed picture because its name equals the assistant's.
    expect(rowAvatar(message, name)).toBe(avatar);
  });
});

describe('the text a row hands to its body', () => {
  // Custom data is handed on as raw text; reading its JSON is the work of `readCustomMessage`.
  // Type 9 has a fixed text, and type 10 falls to the default branch.
  it.each<[ImMessage, string]>([
    [{ elemType: 1, textElem: { text: '你好' } }, '你好'],
    [{ elemType: 2, customElem: { data: '{}' } }, '{}'],
    [{ elemType: 6, fileElem: { fileName: 'a.pdf' } }, 'a.pdf'],
    [{ elemType: 7, locationElem: { desc: '幼儿园' } }, '幼儿园'],
    [{ elemType: 8, faceElem: { data: 'smile' } }, 'smile'],
    [{ elemType: 9 }, '系统消息'],
    [{ elemType: 10 }, ''],
  ])('of %j is "%s"', (message, text) => {
    expect(getShowMessage(message)).toBe(text);
  });
});

describe('the status line of a message', () => {
  // Status 1 is sending, 2 sent and 3 failed. A `groupID` hides the read state alone, so a failure
  // still shows in a group. A read flag that is absent differs from one that is false: the first
  // gives no line, the second gives 未读.
  it.each<[string, ImMessage, string | null]>([
    ['sent and read one-to-one', { isSelf: true, status: 2, isPeerRead: true }, '已读'],
    ['sent and unread one-to-one', { isSelf: true, status: 2, isPeerRead: false }, '未读'],
    ['sent without a read flag', { isSelf: true, status: 2 }, null],
    ['sent to a group', { isSelf: true, status: 2, isPeerRead: true, groupID: 'g1' }, null],
    ['failed in a group', { isSelf: true, status: 3, groupID: 'g1' }, '发送失败'],
    ['sending', { isSelf: true, status: 1 }, '发送中...'],
    ['of the other party', { isSelf: false, status: 3 }, null],
  ])('%s', (_, message, text) => {
    // Reduces the result to its text, with null for no line; the tone is not compared.
    expect(statusLine(message)?.text ?? null).toBe(text);
  });
});

describe('readCustomMessage', () => {
  // `JSON.stringify` leaves out properties that are undefined, so `text: undefined` below produces
  // a message without that key.
  const json = (o: object) => JSON.stringify(o);
  // A creation notice displays neither `text` nor `link`, but both must be strings: their types
  // are checked before the version and the `businessID`.
  const create = { version: 4, businessID: 'group_create', opUser: 'Li', text: '', link: '' };
  // `notice` has no branch of its own; any string other than `group_create` is read as a text with
  // a link.
  const link = { version: 4, businessID: 'notice', text: '春游通知', link: 'https://example.com/a' };

  // Two different lines report a message that is not shown normally: 解析失败 when the JSON or a
  // needed field is wrong, and 未解析成功 when the version is not the number 4. The comparison is
  // strict, so the text `'4'` gets the second line.
  it.each([
    ['a group creation', json(create), { kind: 'line', text: 'Li创建群组' }],
    [
      'a creation without its operator',
      json({ ...create, opUser: undefined }),
      { kind: 'line', text: 'null创建群组' },
    ],
    ['a link', json(link), { kind: 'link', text: '春游通知', link: 'https://example.com/a' }],
    [
      'a link that is no web page',
      json({ ...link, link: 'javascript:alert(1)' }),
      { kind: 'link', text: '春游通知', link: null },
    ],
    [
      'version 3',
      json({ ...link, version: 3 }),
      { kind: 'line', text: `自定义消息未解析成功 ${json({ ...link, version: 3 })}` },
    ],
    [
      'the version as text',
      json({ ...link, version: '4' }),
      { kind: 'line', text: `自定义消息未解析成功 ${json({ ...link, version: '4' })}` },
    ],
    [
      'no text',
      json({ ...create, text: undefined }),
      { kind: 'line', text: `自定义消息解析失败 ${json({ ...create, text: undefined })}` },
    ],
    [
      'no link',
      json({ ...create, link: undefined }),
      { kind: 'line', text: `自定义消息解析失败 ${json({ ...create, link: undefined })}` },
    ],
    ['data that is not JSON', 'oops', { kind: 'line', text: '自定义消息解析失败 oops' }],
  ])('shows %s', (_, data, content) => {
    expect(readCustomMessage(data)).toEqual(content);
  });

  // Absent data is not a failure: it gives the empty kind, whereas text that cannot be parsed
  // gives a line.
  it('shows nothing without data', () => {
    expect(readCustomMessage(undefined)).toEqual({ kind: 'empty' });
  });
});

describe('the group tips texts', () => {
  const li = { userID: 'a1', nickName: 'Li' };
  // Joins, invitations and profile changes give one line per list entry, so a missing list gives
  // no lines. Member a2 has both a remark and a nickname, and the remark is shown. Type 4 has no
  // branch, so its operator is ignored and the line carries just the type number.
  it.each<[string, ImGroupTipsElem, string[]]>([
    [
      'members joined, one line each in order',
      {
        type: 1,
        memberList: [
          { userID: 'a2', friendRemark: '王妈妈', nickName: 'W' },
          { userID: 'a3', nickName: '' },
          li,
        ],
      },
      ['用户王妈妈加入了群聊', '用户a3加入了群聊', '用户Li加入了群聊'],
    ],
    ['members invited', { type: 2, opMember: li, memberList: [{ userID: 'a4' }] }, ['Li邀请了a4']],
    ['joined without a list', { type: 1 }, []],
    ['a member quit', { type: 3, opMember: li }, ['Li退出群聊']],
    [
      'profile changes',
      {
        type: 7,
        opMember: li,
        groupChangeInfoList: [
          { type: 1, value: 'Maths' },
          { type: 3, value: '明天春游' },
        ],
      },
      ['Li修改群名称"Maths"', 'Li修改群通知"明天春游"'],
    ],
    ['members kicked', { type: 4, opMember: li }, ['系统消息4']],
  ])('%s', (_, tips, lines) => {
    expect(groupTipsLines(tips)).toEqual(lines);
  });

  // Types 4 and 5 keep their quotes but drop the value, so `a2` and `x.png` do not appear. Type 9
  // is not in the table of items: it has no name, and its value is shown.
  it.each([
    [{ type: 5, value: 'a2' }, '群主""'],
    [{ type: 4, value: 'x.png' }, '群头像""'],
    [{ type: 9, value: 'v' }, '"v"'],
  ])('names the change %j as %s', (change, text) => {
    expect(getGroupChangeType(change)).toBe(text);
  });
});
