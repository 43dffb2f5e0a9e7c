/*
 * Checks the pure rules for naming groups and members, picking a member's picture and deciding who
 * may invite, using plain objects without a platform or rendering.
 */
import { describe, expect, it } from 'vitest';
import { canInvite, getGroupName, getShowName, memberFace, memberPageName } from './group_rules';

describe('group rules', () => {
  it('names a group by its name, else its ID', () => {
    expect(getGroupName({ groupInfo: { groupID: 'g1', groupName: '校园群' } })).toBe('校园群');
    expect(getGroupName({ groupInfo: { groupID: 'g1', groupName: '' } })).toBe('g1');
    expect(getGroupName(null)).toBe('');
  });

  // The first case fills all four names to show the order: the overview takes the remark r, the
  // members page skips it and takes the card c. Empty strings fall through to n in the second, and
  // the third has only the ID left.
  it.each([
    [{ userID: 'u', nickName: 'n', nameCard: 'c', friendRemark: 'r' }, 'r', 'c'],
    [{ userID: 'u', nickName: 'n', nameCard: '', friendRemark: '' }, 'n', 'n'],
    [{ userID: 'u', nickName: '' }, 'u', 'u'],
  ])('names member %o as %s in the overview and %s on the members page', (member, overview, page) => {
    expect(getShowName(member)).toBe(overview);
    expect(memberPageName(member)).toBe(page);
  });

  it('falls back to the logo for a member without a picture', () => {
    expect(memberFace({ userID: 'u', faceUrl: '' })).toBe('img/im/logo.png');
    expect(memberFace(undefined)).toBe('img/im/logo.png');
    expect(memberFace({ userID: 'u', faceUrl: 'https://x/a.png' })).toBe('https://x/a.png');
  });

  // Role and group type must both fit: 200 fails on the role, and the last case fails on the type
  // although its role is 400.
  it.each([
    [400, 'Work', true],
    [300, 'Work', true],
    [200, 'Work', false],
    [400, 'Public', false],
  ])('role %i in a %s group may invite: %s', (role, groupType, may) => {
    expect(canInvite({ groupInfo: { groupID: 'g', role, groupType } })).toBe(may);
  });
});
