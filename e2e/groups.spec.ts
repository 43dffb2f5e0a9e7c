/*
 * Drives the messaging pages in a browser against a simulated chat cloud that the page exposes as
 * window.__platform.im. Each test signs a demo user in through onMessages, walks from the message
 * list to a group or a peer, and checks the screen, in several tests also what the cloud recorded.
 * Refusals are staged by storing a code in answerCodes under the name of a cloud call and lifted
 * by deleting it, so one test can go through the failing and then the succeeding path on the same
 * page. That state lives in the page, so it can only be set once the page has loaded.
 */
import { expect, type Page, test } from '@playwright/test';
import { queueAlbumPicture, top } from './demo';
import { type DemoUser, signInAs, USERS } from './session';

/**
 * Chat user ID of 王园长. The profile page prints it, and it is also the heading of a chat opened
 * from that profile.
 */
const LEADER = 'a13800000006';
/**
 * Chat user ID of the teacher, shown as the row text in the leader's contact chooser.
 */
const TEACHER = 'a13800000009';

/**
 * Looked up inside top(page), while toast and dialog are searched for in the whole document.
 */
const rows = (page: Page) => top(page).getByTestId('conversation-row');
// The newest message; one still fading out may sit before it.
const toast = (page: Page) => page.locator('.adm-toast-main').last();
/**
 * Covers plain dialogs and confirmations alike and takes the last one in document order. With none
 * open it matches nothing, so a test can assert a count of 0.
 */
const dialog = (page: Page) => page.locator('[role="dialog"], [role="alertdialog"]').last();
/**
 * Counts the recorded calls with exactly this name. It reads once and does not retry, so callers
 * first wait for the visible outcome of the action.
 */
const imCalls = (page: Page, name: string) =>
  page.evaluate((n) => window.__platform?.im.calls.filter((c) => c === n).length ?? 0, name);

/** A demo user on the message tab once messaging is signed in. */
async function onMessages(page: Page, user: DemoUser) {
  await signInAs(page, user);
  // The listeners come last in the index's start-up, which on the dev server compiles its modules first.
  await expect
    .poll(() => page.evaluate(() => window.__platform?.im.calls.includes('addSignalingListener')), {
      timeout: 15_000,
    })
    .toBe(true);
  // The exact name keeps buttons that merely contain these two characters from matching.
  await top(page).getByRole('navigation').getByRole('button', { name: '信息', exact: true }).click();
  // Returning only once a row is there lets the callers click into the list straight away.
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Expects the message list on screen, as onMessages leaves it, and goes through the chat to its
 * info page. The last wait is for the heading with the group's name, so callers start on a page
 * that already knows its group.
 */
async function openCampusGroupInfo(page: Page) {
  await rows(page).filter({ hasText: '校园群' }).click();
  await expect(top(page).getByTestId('conversion-page')).toBeVisible();
  await top(page).getByRole('banner').getByRole('button', { name: '更多' }).click();
  await expect(top(page).getByTestId('conversation-info-page')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '校园群 资料' })).toBeVisible();
}

test('the joined groups list opens a group chat, oldest group first', async ({ page }) => {
  await onMessages(page, USERS.teacher);
  await top(page).getByRole('button', { name: '群组' }).click();
  await expect(top(page).getByTestId('groups-page')).toBeVisible();
  // An array demands exactly two rows in this order. The patterns match part of a row, so further
  // text in it does no harm.
  await expect(top(page).getByTestId('group-row')).toHaveText([/校园群/, /教研组/]);
  await top(page).getByTestId('group-row').filter({ hasText: '教研组' }).click();
  await expect(top(page).getByTestId('conversion-page')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '教研组' })).toBeVisible();
});

test('the group page shows the group and its members; a member sees no invite tile', { tag: '@dev' }, async ({
  page,
}) => {
  await onMessages(page, USERS.teacher);
  await openCampusGroupInfo(page);
  // The card carries the user's name within this group, here the teacher's with the class in
  // front.
  await expect(top(page).getByTestId('own-name-card')).toHaveText('301班李老师');
  const tiles = top(page).getByTestId('member-tile');
  await expect(tiles).toHaveText(['王园长', '301班李老师', '张妈妈', '陈爸爸']);
  // A count of 0 passes at once on a page that is still empty, so this comes after the member
  // tiles have been seen.
  await expect(top(page).getByRole('button', { name: '邀请' })).toHaveCount(0);
  // The teacher is no workspace leader: the group itself cannot be changed.
  await top(page)
    .getByRole('button', { name: /群聊名称/ })
    .click();
  // The message has to be awaited first: right after the click no dialog is open in any case, and
  // the count of 0 below would prove nothing.
  await expect(toast(page)).toHaveText('你没有修改群信息的权限！');
  await expect(dialog(page)).toHaveCount(0);

  await top(page)
    .getByRole('button', { name: /群成员/ })
    .click();
  await expect(top(page).getByTestId('all-members-page')).toBeVisible();
  // The same four members as on the info page. Once they are drawn, the missing long-press hint
  // below means that it is not offered to this user.
  await expect(top(page).getByTestId('member-tile')).toHaveCount(4);
  await expect(top(page).getByText('长按头像可以删除群成员')).toHaveCount(0);
});

test('a name card change shows success only when the cloud took it', async ({ page }) => {
  await onMessages(page, USERS.leader);
  await openCampusGroupInfo(page);
  await expect(top(page).getByTestId('own-name-card')).toHaveText('王园长');

  // From here on the cloud answers this call with 10007, and the message shown is made of that
  // code and the name of the call.
  await page.evaluate(() => window.__platform?.im.answerCodes.set('setGroupMemberInfo', 10007));
  await top(page)
    .getByRole('button', { name: /我在本群昵称/ })
    .click();
  await dialog(page).getByLabel('修改在本群的昵称').fill('园长');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('10007 setGroupMemberInfo refused');
  // The old name must still stand here: the card may change only after the cloud has accepted the
  // new one.
  await expect(top(page).getByTestId('own-name-card')).toHaveText('王园长');

  await page.evaluate(() => window.__platform?.im.answerCodes.delete('setGroupMemberInfo'));
  await top(page)
    .getByRole('button', { name: /我在本群昵称/ })
    .click();
  // Eleven characters, 2 plus 9, just one above the limit of 10. The dialog stays open after the
  // message, so the next name is typed into it without opening it again; 王园长（群主） has 7 and passes.
  await dialog(page).getByLabel('修改在本群的昵称').fill('园长一二三四五六七八九');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('不能超过10个字符');
  await dialog(page).getByLabel('修改在本群的昵称').fill('王园长（群主）');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toContainText('修改成功');
  await expect(top(page).getByTestId('own-name-card')).toHaveText('王园长（群主）');
});

test('the group picture: a refusal shows the old one again, a success keeps the new one', async ({
  page,
}) => {
  await onMessages(page, USERS.leader);
  await openCampusGroupInfo(page);
  const avatar = top(page).getByTestId('group-avatar');
  // Without a picture the avatar shows the first character of 校园群. This is the state that the
  // refusal below has to bring back.
  await expect(avatar).toHaveText('校');

  await page.evaluate(() => window.__platform?.im.answerCodes.set('setGroupInfo', 10004));
  await top(page)
    .getByRole('button', { name: /群聊头像/ })
    .click();
  // The picture must be waiting in the album before 相册 is tapped, since that tap is what picks it.
  await queueAlbumPicture(page, 320, 320);
  await top(page).getByText('相册').click();
  await top(page).getByTestId('crop-page').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('10004 setGroupInfo refused');
  // Picking, cropping and confirming all went through, and only the cloud refused, so the letter
  // has to return.
  await expect(avatar).toHaveText('校');

  await page.evaluate(() => window.__platform?.im.answerCodes.delete('setGroupInfo'));
  await top(page)
    .getByRole('button', { name: /群聊头像/ })
    .click();
  await queueAlbumPicture(page, 320, 320, '#ff9900');
  await top(page).getByText('相册').click();
  await top(page).getByTestId('crop-page').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toContainText('修改成功');
  // Asks for a picture whose address contains http, which the letter alone cannot satisfy.
  await expect(avatar.locator('[data-picture*="http"]')).toHaveCount(1);
  const changes = await page.evaluate(() => window.__platform?.im.groupInfoChanges);
  // The cloud records the refused attempt as well, hence two entries for one visible change. The
  // picture address is only checked for being present, not for its value.
  expect(changes?.map((c) => [c.groupID, c.groupType, c.faceUrl !== undefined])).toEqual([
    ['g301', 'Work', true],
    ['g301', 'Work', true],
  ]);
});

test('a refused rename keeps the dialog; an accepted one returns to the chat', async ({ page }) => {
  await onMessages(page, USERS.leader);
  await openCampusGroupInfo(page);
  await page.evaluate(() => window.__platform?.im.answerCodes.set('setGroupInfo', 10004));
  await top(page)
    .getByRole('button', { name: /群聊名称/ })
    .click();
  await dialog(page).getByLabel('群名称').fill('家园共育群');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('10004 setGroupInfo refused');
  // The typed name survives the refusal, so the second attempt below just confirms again without
  // filling the field.
  await expect(dialog(page).getByLabel('群名称')).toHaveValue('家园共育群');

  await page.evaluate(() => window.__platform?.im.answerCodes.delete('setGroupInfo'));
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // Unlike a change of the name card, an accepted rename leaves the info page and lands in the
  // chat.
  await expect(top(page).getByTestId('conversion-page')).toBeVisible();
  await expect(toast(page)).toHaveText('修改成功');
});

test('the owner invites one contact, and a leader removes a member but not himself', async ({ page }) => {
  await onMessages(page, USERS.leader);
  await openCampusGroupInfo(page);
  await top(page).getByRole('button', { name: '邀请' }).click();
  await expect(top(page).getByTestId('choose-contact-page')).toBeVisible();
  const friends = top(page).getByTestId('friend-row');
  await expect(friends).toHaveText([TEACHER, 'a13800000013']);
  const confirm = top(page).getByRole('button', { name: '确定' });
  await expect(confirm).toBeDisabled();
  // The first contact is the teacher, who is already in the group, so this tap must select
  // nothing. The second contact is then tapped on and off, and the button is disabled again; had
  // the teacher been selected, it would be enabled. The last tap selects the second contact alone.
  await friends.nth(0).click();
  await friends.nth(1).click();
  await friends.nth(1).click();
  await expect(confirm).toBeDisabled();
  await friends.nth(1).click();

  await page.evaluate(() => window.__platform?.im.answerCodes.set('inviteUserToGroup', 10003));
  await confirm.click();
  await expect(toast(page)).toHaveText('10003 inviteUserToGroup refused');
  await page.evaluate(() => window.__platform?.im.answerCodes.delete('inviteUserToGroup'));
  // The chooser stayed open with its selection after the refusal, so confirming again sends the
  // same contact.
  await confirm.click();
  await expect(toast(page)).toHaveText('邀请成功');
  await expect(top(page).getByTestId('conversation-info-page')).toBeVisible();
  const invited = await page.evaluate(() => window.__platform?.im.invitations);
  // Both attempts are recorded, the refused one too, and neither contains the teacher.
  expect(invited).toEqual([
    { groupID: 'g301', userIDs: ['a13800000013'] },
    { groupID: 'g301', userIDs: ['a13800000013'] },
  ]);

  await top(page)
    .getByRole('button', { name: /群成员/ })
    .click();
  await expect(top(page).getByText('长按头像可以删除群成员')).toBeVisible();
  const tiles = top(page).getByTestId('member-tile');
  // The four members from before plus the one just invited.
  await expect(tiles).toHaveCount(5);
  // Presses by hand because a normal click releases at once. Hovering puts the mouse on the
  // picture, and the 800 ms between down and up are what makes it a long press.
  const longPress = async (name: string) => {
    const picture = top(page).getByRole('button', { name, exact: true });
    await picture.hover();
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
  };
  await longPress('王园长');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('自己不能剔除自己');
  // The refusal leaves the confirmation open, so it has to be cancelled before another member can
  // be pressed.
  await expect(dialog(page)).toContainText('确定将该人退出群组吗?');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  // The page itself turned the leader down; the cloud was never asked.
  expect(await imCalls(page, 'kickGroupMember')).toBe(0);

  await longPress('陈爸爸');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toContainText('踢人出群成功!');
  // Back from five to four, and the next line makes sure that the right member went.
  await expect(tiles).toHaveCount(4);
  await expect(tiles.filter({ hasText: '陈爸爸' })).toHaveCount(0);
});

test('a peer profile: remark, blacklist and back to the chat', async ({ page }) => {
  await onMessages(page, USERS.teacher);
  await rows(page).filter({ hasText: '王园长' }).click();
  await top(page).getByRole('banner').getByRole('button', { name: '更多' }).click();
  await expect(top(page).getByTestId('user-profile-page')).toBeVisible();
  await expect(top(page).getByTestId('friend-profile-panel')).toContainText('昵称：王园长');
  await expect(top(page).getByTestId('friend-profile-panel')).toContainText(`用户ID：${LEADER}`);
  await expect(top(page).getByTestId('signature')).toHaveText('个性签名：用心办好每一所幼儿园');
  await expect(top(page).getByTestId('remark')).toHaveText('暂无备注');

  // A refused blacklist change puts the switch back.
  const blackSwitch = top(page).getByRole('switch', { name: '加入黑名单' });
  await page.evaluate(() => window.__platform?.im.answerCodes.set('addToBlackList', 30001));
  await blackSwitch.click();
  // The switch was off before the tap too, so the message is awaited first; otherwise the check
  // below could pass on the untouched switch.
  await expect(toast(page)).toHaveText('加入黑名单失败');
  await expect(blackSwitch).toHaveAttribute('aria-checked', 'false');
  await page.evaluate(() => window.__platform?.im.answerCodes.delete('addToBlackList'));
  await blackSwitch.click();
  await expect(toast(page)).toHaveText('加入黑名单成功');
  await expect(blackSwitch).toHaveAttribute('aria-checked', 'true');

  await top(page).getByTestId('remark').click();
  await expect(top(page).getByTestId('user-nick-page')).toBeVisible();
  await page.evaluate(() => window.__platform?.im.answerCodes.set('setFriendInfo', 30010));
  await top(page).getByLabel('备注').fill('园长');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toContainText('30010 setFriendInfo refused');
  // A refused remark keeps the form open with its text, and the second confirmation sends it
  // unchanged.
  await expect(top(page).getByLabel('备注')).toHaveValue('园长');
  await page.evaluate(() => window.__platform?.im.answerCodes.delete('setFriendInfo'));
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByTestId('user-profile-page')).toBeVisible();
  await expect(top(page).getByTestId('remark')).toHaveText('园长');

  await top(page).getByRole('button', { name: '发送消息' }).click();
  await expect(top(page).getByTestId('conversion-page')).toBeVisible();
  // A chat opened from the profile is headed by the peer's ID, not by the nickname or the new
  // remark.
  await expect(top(page).getByRole('heading', { name: LEADER })).toBeVisible();
});

test('a peer already on the blacklist opens with the switch on and can be taken off', async ({ page }) => {
  await onMessages(page, USERS.teacher);
  // Blacklists are stored by the ID of the user who owns them, here the teacher's. This runs
  // before the profile is opened, so that the page finds the entry when it loads. The leader's ID
  // is passed in as an argument because the function runs in the browser and cannot see this
  // file's constants.
  await page.evaluate(
    (leader) => window.__platform?.im.blackLists.set('a13800000009', new Set([leader])),
    LEADER,
  );
  await rows(page).filter({ hasText: '王园长' }).click();
  await top(page).getByRole('banner').getByRole('button', { name: '更多' }).click();
  const blackSwitch = top(page).getByRole('switch', { name: '加入黑名单' });
  await expect(blackSwitch).toHaveAttribute('aria-checked', 'true');
  await blackSwitch.click();
  await expect(toast(page)).toHaveText('取消黑名单成功');
  await expect(blackSwitch).toHaveAttribute('aria-checked', 'false');
  // One tap, one call to the cloud.
  expect(await imCalls(page, 'deleteFromBlackList')).toBe(1);
});
