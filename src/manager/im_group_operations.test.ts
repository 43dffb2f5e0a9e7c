/*
 * Exercises the group side of IMManager: look-ups, member dialogs, the report dialog and the role
 * check. The tests pass a scripted page as context, let the manager call the fake messaging SDK,
 * and then compare the toasts, the callbacks and the fake's own record of calls and groups.
 * Refusals are arranged by giving a call an answer code, which stays in force until it is deleted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { JSpUtil } from '@/utils/jsp_util';
import { IMManager, type ImPageContext } from './im_manager';

const ME = 'a13800000006';
let fake: FakePlatform;

// The store is opened only after the fake platform is in place. The mobile written to it is ME
// without the leading "a", which is how the manager arrives at its own messaging ID.
beforeEach(async () => {
  IMManager.resetForTests();
  fake = createFakePlatform('android');
  installPlatform(fake);
  await JSpUtil.getInstance();
  await JSpUtil.setString('mobile', '13800000006');
  fake.im.loginUser = ME;
  fake.im.addGroup({ groupID: 'g1', name: '校园群', memberIDs: [ME, 'a2'], owner: ME });
});

/** A page whose dialogs answer as scripted: `confirmTaps` presses "确定" that often. */
function page(answer: { text?: string | null; confirmTaps?: number } = {}) {
  const toasts: string[] = [];
  const context: ImPageContext = {
    toast: (m) => toasts.push(m),
    // A true answer from onConfirm closes the dialog and ends the loop; a false one leaves it open
    // for the next tap. With two taps that are both turned down, onConfirm runs twice and the
    // result is false.
    async confirm(_title, _text, onConfirm) {
      for (let i = 0; i < (answer.confirmTaps ?? 1); i++) if (onConfirm()) return true;
      return false;
    },
    prompt: async () => answer.text ?? null,
  };
  return { context, toasts };
}

describe('group look-ups', () => {
  it('calls back with the group, or shows the refusal and calls nothing', async () => {
    const { context, toasts } = page();
    const found = vi.fn();
    await IMManager.instance.getGroupsInfo(context, 'g1', found);
    expect(found.mock.calls[0][0].groupInfo).toMatchObject({ groupID: 'g1', role: 400, groupType: 'Work' });

    fake.im.answerCodes.set('getGroupsInfo', 10010);
    await IMManager.instance.getGroupsInfo(context, 'g1', found);
    // A group the cloud does not know comes back as an empty list: no first entry to hand on.
    fake.im.answerCodes.delete('getGroupsInfo');
    await IMManager.instance.getGroupsInfo(context, 'nope', found);
    expect(found).toHaveBeenCalledTimes(1);
    // Three look-ups give one callback and two toasts. The unknown group was answered with code 0
    // and no description, hence the "0 " with a trailing space.
    expect(toasts).toEqual(['获取群信息失败: 10010 getGroupsInfo refused', '获取群信息失败: 0 ']);
  });

  it('reads the own record by the messaging ID and the first member page of 15', async () => {
    const spy = vi.spyOn(fake.im, 'getGroupMemberList');
    const own = vi.fn();
    await IMManager.instance.getGroupMembersInfo('g1', own);
    expect(own.mock.calls[0][0].data).toEqual([expect.objectContaining({ userID: ME })]);
    const members = vi.fn();
    await IMManager.instance.getAllgroupMember('g1', members);
    // The own record is asked for by user ID, so this paged call comes from getAllgroupMember.
    expect(spy).toHaveBeenCalledWith('g1', 0, '0', 15, 0);
    expect(members.mock.calls[0][0].memberInfoList.map((m: { userID: string }) => m.userID)).toEqual([
      ME,
      'a2',
    ]);
  });
});

describe('member dialogs', () => {
  it('refuses to remove oneself and keeps asking; removes another member', async () => {
    const removed = vi.fn();
    const self = page({ confirmTaps: 2 });
    await IMManager.instance.onKickGroupMember(self.context, 'g1', ME, removed);
    expect(self.toasts).toEqual(['自己不能剔除自己', '自己不能剔除自己']);
    // The check for oneself comes before the SDK call, so neither tap reached the cloud.
    expect(fake.im.calls).not.toContain('kickGroupMember');

    fake.im.answerCodes.set('kickGroupMember', 10004);
    const refused = page();
    await IMManager.instance.onKickGroupMember(refused.context, 'g1', 'a2', removed);
    expect(refused.toasts).toEqual(['踢人出群失败']);
    fake.im.answerCodes.delete('kickGroupMember');
    await IMManager.instance.onKickGroupMember(page().context, 'g1', 'a2', removed);
    // One entry after three attempts: neither the self-removal nor the refused one called back.
    expect(removed.mock.calls).toEqual([[true]]);
    expect(fake.im.groups.get('g1')?.memberIDs).toEqual([ME]);
  });

  it('hands on a name card only once the cloud took it', async () => {
    const done = vi.fn();
    fake.im.answerCodes.set('setGroupMemberInfo', 10007);
    const refused = page({ text: '园长' });
    await IMManager.instance.onEditGroupMemberInfo(refused.context, 'g1', ME, done);
    expect(refused.toasts).toEqual(['10007 setGroupMemberInfo refused']);
    expect(done).not.toHaveBeenCalled();

    fake.im.answerCodes.delete('setGroupMemberInfo');
    await IMManager.instance.onEditGroupMemberInfo(page({ text: null }).context, 'g1', ME, done);
    // The single call is the refused one from before; the cancelled prompt, which answers null,
    // added none.
    expect(fake.im.calls.filter((c) => c === 'setGroupMemberInfo')).toHaveLength(1);
    await IMManager.instance.onEditGroupMemberInfo(page({ text: '园长' }).context, 'g1', ME, done);
    expect(done.mock.calls).toEqual([['园长']]);
    expect(fake.im.groups.get('g1')?.nameCards?.[ME]).toBe('园长');
  });

  it('thanks for a report and sends nothing', async () => {
    const before = fake.im.calls.length;
    const { context, toasts } = page({ text: '广告' });
    await IMManager.instance.onReport(context);
    expect(toasts).toEqual(['举报成功！等待后台审核！']);
    expect(fake.im.calls).toHaveLength(before);
  });
});

// The admitted roles form no range: 9 and 10 are turned away while 11 passes, so a single
// threshold could not replace the list.
it.each([
  [6, true],
  [8, true],
  [9, false],
  [10, false],
  [11, true],
  [12, false],
  [13, true],
  [14, false],
])('role %i may administer groups: %s', async (role, admin) => {
  await JSpUtil.setInt('role', role);
  expect(IMManager.instance.isAdmin()).toBe(admin);
});
