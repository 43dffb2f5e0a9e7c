import type { ImGroupChangeInfo, ImGroupMemberInfo, ImGroupTipsElem } from '@/platform/im/types';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A member as the tips name them: the remark, else the nickname, else the user ID. */
export function getMemberNickName(member: ImGroupMemberInfo | undefined): string {
  if (present(member?.friendRemark)) return member.friendRemark;
  if (present(member?.nickName)) return member.nickName;
  return member?.userID ?? '';
}

const CHANGE_ITEMS: Readonly<Record<number, [name: string, showsValue: boolean]>> = {
  1: ['群名称', true],
  2: ['群简介', true],
  3: ['群通知', true],
  4: ['群头像', false],
  5: ['群主', false],
  6: ['自定义字段', false],
};

/** One changed item of the group profile: its name and the new value in double quotes. */
export function getGroupChangeType(change: ImGroupChangeInfo): string {
  const [name, showsValue] = CHANGE_ITEMS[change.type ?? -1] ?? ['', true];
  return `${name}"${showsValue ? (change.value ?? '') : ''}"`;
}

/** The lines of a group tips message. */
export function groupTipsLines(tips: ImGroupTipsElem | undefined): string[] {
  const type = tips?.type;
  const operator = getMemberNickName(tips?.opMember);
  switch (type) {
    case 1:
      return (tips?.memberList ?? []).map((m) => `用户${getMemberNickName(m)}加入了群聊`);
    case 2:
      return (tips?.memberList ?? []).map((m) => `${operator}邀请了${getMemberNickName(m)}`);
    case 3:
      return [`${operator}退出群聊`];
    case 7:
      return (tips?.groupChangeInfoList ?? []).map((c) => `${operator}修改${getGroupChangeType(c)}`);
    default:
      return [`系统消息${type ?? ''}`];
  }
}
