import type { ImGroupInfoResult, ImGroupMemberFullInfo } from '@/platform/im/types';

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The group's name, or its ID when it has none. */
export function getGroupName(info: ImGroupInfoResult | null): string {
  const group = info?.groupInfo;
  return filled(group?.groupName) ? group.groupName : (group?.groupID ?? '');
}

/** A member as the overview names them: remark, name card, nickname, then the ID. */
export function getShowName(member: ImGroupMemberFullInfo | undefined): string {
  if (member === undefined) return '';
  return [member.friendRemark, member.nameCard, member.nickName, member.userID].find(filled) ?? '';
}

/** A member as the members page names them: the remark is left out. */
export function memberPageName(member: ImGroupMemberFullInfo): string {
  return [member.nameCard, member.nickName, member.userID].find(filled) ?? '';
}

/** The member's picture, or the app's logo. */
export function memberFace(member: ImGroupMemberFullInfo | undefined): string {
  return filled(member?.faceUrl) ? member.faceUrl : 'img/im/logo.png';
}

/** Only administrators (300) and owners (400) of a work group may invite. */
export function canInvite(info: ImGroupInfoResult | null): boolean {
  const group = info?.groupInfo;
  return (group?.role === 300 || group?.role === 400) && group.groupType === 'Work';
}
