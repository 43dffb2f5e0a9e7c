import type { FakeIm } from '@/platform/im/fake';

const MIN = 60;
const HOUR = 60 * MIN;

/**
 * The demo's messaging members (the demo users as "a" + mobile, and two parents), the campus group
 * and some history, so the message tab and the chats have something to show for each demo user. The
 * leader owns the campus group and the teacher the staff group.
 */
export function seedDemoIm(im: FakeIm): void {
  const leader = 'a13800000006';
  const teacher = 'a13800000009';
  const manager = 'a13800000011';
  const staff = 'a13800000012';
  const principal = 'a13800000013';
  const zhang = 'a13900000001';
  const chen = 'a13900000002';
  im.addMember({ userID: leader, nickName: '王园长', selfSignature: '用心办好每一所幼儿园' }, [
    teacher,
    principal,
  ]);
  im.addMember({ userID: teacher, nickName: '李老师' }, [leader, zhang, chen]);
  im.addMember({ userID: manager, nickName: '赵经理' }, [staff]);
  im.addMember({ userID: staff, nickName: '孙专员' }, [manager]);
  im.addMember({ userID: principal, nickName: '钱校长' });
  im.addMember({ userID: zhang, nickName: '张妈妈' }, [teacher]);
  im.addMember({ userID: chen, nickName: '陈爸爸' }, [teacher]);
  const created = Math.floor(Date.now() / 1000);
  im.addGroup({
    groupID: 'g301',
    name: '校园群',
    memberIDs: [leader, teacher, zhang, chen],
    type: 'Work',
    owner: leader,
    createTime: created - 30 * 24 * HOUR,
    nameCards: { [teacher]: '301班李老师' },
  });
  im.addGroup({
    groupID: 'g302',
    name: '教研组',
    memberIDs: [leader, teacher],
    type: 'Work',
    owner: teacher,
    createTime: created - 7 * 24 * HOUR,
  });

  im.putHistory({
    from: leader,
    to: teacher,
    text: '下午三点在会议室开会',
    secondsAgo: 26 * HOUR,
    read: true,
  });
  im.putHistory({
    from: zhang,
    to: teacher,
    text: '李老师您好，明天孩子请假一天',
    secondsAgo: 2 * HOUR,
    read: true,
  });
  im.putHistory({
    from: teacher,
    to: zhang,
    text: '好的，收到',
    secondsAgo: 2 * HOUR - 10 * MIN,
    read: true,
  });
  im.putHistory({ from: zhang, to: teacher, text: '谢谢老师', secondsAgo: 10 * MIN });
  im.putHistory({ groupID: 'g301', from: leader, text: '本周五下午开家长会', secondsAgo: 30 * MIN });
  im.putHistory({ groupID: 'g301', from: chen, text: '收到', secondsAgo: 20 * MIN });
  im.putHistory({ from: staff, to: manager, text: '资料已提交，请您查看', secondsAgo: HOUR });
}
