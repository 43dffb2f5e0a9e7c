/*
 * Exercises staff administration by a leader and the editing of a member's own record, comparing
 * what the pages show with the bodies that were posted. Requests are recorded from just after the
 * sign-in, so the lists hold only what the steps themselves cause. Forms are filled through small
 * helpers: field opens a row, then typeInDialog, sheetEntry or confirmToday supplies its value.
 * The date steps depend on the fixed clock and time zone, and decoded turns the posted lists back
 * into objects for comparison.
 */
import { expect, type Page, test } from '@playwright/test';
import { field, queueAlbumPicture, toasts, top } from './demo';
import { recordRequests } from './requests';
import { SCHOOL_MORNING, signInAs, USERS } from './session';

// Dates are taken from the browser's local calendar. In a zone at UTC-8, nine in the morning at
// +08:00 would still be 29 February, and the expected 2024-3-1 would fail.
test.use({ timezoneId: 'Asia/Shanghai' });

const toast = (page: Page, text: string) =>
  expect(toasts(page).getByText(text, { exact: true })).toBeVisible();
const sheetEntry = (page: Page, name: string) => top(page).getByText(name, { exact: true });
/**
 * Counts the pages on the navigation stack, covered ones included, which top cannot show.
 */
const routes = (page: Page) => page.locator('[class*="zel-nav-route"]');

/** How far the card that holds a form's closing button reaches below it. */
const cardBelow = (page: Page, name: string) =>
  top(page)
    .getByRole('button', { name })
    .evaluate((b) => {
      const card = b.closest('[class*="zel-box"]');
      // If there is no card around the button, 0 stands in for its bottom edge and the result
      // turns negative, so a comparison with 20 fails.
      return Math.round((card?.getBoundingClientRect().bottom ?? 0) - b.getBoundingClientRect().bottom);
    });

/** Types into the short-text dialog and confirms it. */
async function typeInDialog(page: Page, text: string) {
  // Filling requires exactly one match, so the dialog's input must be the only one on the top
  // page.
  await top(page).locator('input').fill(text);
  await top(page).getByRole('button', { name: '确定', exact: true }).click();
}

/** Opens a date row's wheel and confirms the day it opens on (today, 1 March 2024). */
async function confirmToday(page: Page, row: string) {
  // The wheel is confirmed without being turned, so the value comes from the page clock. Months
  // and days are shown without leading zeros.
  await field(page, row).click();
  await top(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(field(page, row)).toContainText('2024-3-1');
}

/** The lists a "/staff_edit_edit/" body carries, decoded, with the user id and any basic fields. */
function decoded(body: unknown): Record<string, unknown> {
  const o = body as Record<string, unknown>;
  // Lists travel as JSON text inside the body. A string that starts with a square bracket is
  // parsed; others, such as the birth date 1989-5-12, stay as they are. A plain text value
  // starting with that bracket would be taken for a list too.
  return Object.fromEntries(
    Object.entries(o).map(([k, v]) => [k, typeof v === 'string' && v.startsWith('[') ? JSON.parse(v) : v]),
  );
}

/**
 * The picture entry as it is posted. The address is matched only by its form, since the uploaded
 * file's name is not fixed; the remaining fields must be exact.
 */
const picture = (desc: string) => ({
  id: 1,
  flag: 0,
  url: expect.stringMatching(/^https?:\/\/.+\.png$/),
  desc,
  image: 'img/enterprise/zel_add_card.png',
  havVideo: false,
});

/** Makes the fake service fail the `n`th request (from 1) to a path; the others get the real answer. */
function failNthRequest(page: Page, path: string, n: number) {
  // Runs at the start of each page load, ahead of the app's own scripts, so it has to be
  // registered before the page is opened.
  return page.addInitScript(
    ({ path, n }) => {
      // The browser's fetch must be called on window; a bare reference kept in a variable without
      // binding would throw.
      const fetchFromService = window.fetch.bind(window);
      let seen = 0;
      window.fetch = (input, init) => {
        // fetch accepts a string, a URL or a Request, and a string may be relative. Resolving
        // against the page's address gives one form whose path can be compared without the query.
        const url = new URL(input instanceof Request ? input.url : String(input), window.location.href);
        // The counter goes up only when the path matches, because the first condition ends the
        // test for other paths. With n at 3, matching calls 1, 2, 4 and later go through and the
        // third is answered here.
        if (url.pathname !== path || ++seen !== n) return fetchFromService(input, init);
        // The failure is carried by the code in the body; the HTTP status of this response is
        // still 200.
        const body = JSON.stringify({ code: 500, msg: '服务繁忙', data: null });
        return Promise.resolve(new Response(body, { headers: { 'Content-Type': 'application/json' } }));
      };
    },
    { path, n },
  );
}

/** Adds a work entry from the record page in edit mode. */
async function addWork(page: Page, company: string, description = '') {
  // Starts and ends on the record page in edit mode, so calls can follow one another.
  await top(page).getByRole('button', { name: '添加个人学习与工作经历' }).click();
  await field(page, '公司名称').click();
  await typeInDialog(page, company);
  await confirmToday(page, '入职时间');
  await confirmToday(page, '离职时间');
  await field(page, '职位名称').click();
  await typeInDialog(page, '老师');
  await top(page).getByPlaceholder('请输入内容（最多200个字）').fill(description);
  await top(page).getByRole('button', { name: '保存' }).click();
  // Back on the record page means that the save was accepted; the reload that follows may still be
  // under way.
  await expect(top(page).getByTestId('staff-record')).toBeVisible();
}

test('a leader moves a member, hands over the rights and removes the member', async ({ page }) => {
  await signInAs(page, USERS.leader, { at: SCHOOL_MORNING });
  const sent = recordRequests(page, /^\/(staff_edit|role_li|dept_li)\/$/);
  // Opens the page through the demo's hook instead of the menus, after the recorder is in place.
  await page.evaluate(() => window.__demo?.openPage('ManagementStaff'));

  // The first department is open; another opens on a tap.
  const archives = top(page).getByTestId('staff-archives');
  await expect(archives).toContainText('王园长 (园长)');
  await archives.getByRole('button', { name: '教学部' }).click();
  // Only one department is open at a time: opening 教学部 closes the one that lists the leader.
  await expect(archives).not.toContainText('王园长 (园长)');
  // The attendance reports and back keep the open department.
  await top(page).getByRole('button', { name: '职工考勤' }).click();
  await expect(top(page).getByTestId('staff-work')).toBeVisible();
  await top(page).getByRole('button', { name: '员工档案' }).click();
  await archives.getByRole('button', { name: '李老师 (老师)' }).click();

  await expect(top(page).getByTestId('staff-card')).toContainText('部 门：教学部');
  await top(page).getByRole('button', { name: '编辑职工' }).click();
  await expect(top(page).getByTestId('staff-edit')).toContainText('李老师的信息');

  // A new department drops the role until one of its own is chosen; the first tap only loads them.
  await field(page, '部门').click();
  await sheetEntry(page, '后勤部').click();
  await expect(field(page, '职务')).toContainText('请选择职务');
  // Confirmed without a role, this must end in the message alone. The list of edits at the end has
  // no entry for it.
  await top(page).getByRole('button', { name: '确认编辑' }).click();
  await toast(page, '请选择职位');
  await field(page, '职务').click();
  await sheetEntry(page, '后勤').click();
  await top(page).getByRole('button', { name: '确认编辑' }).click();

  await expect(top(page).getByTestId('staff-card')).toContainText('部 门：后勤部');
  await expect(top(page).getByTestId('staff-card')).toContainText('职 务：后勤');
  await top(page).getByRole('button', { name: '返回' }).click();
  await archives.getByRole('button', { name: '后勤部' }).click();
  // The member is listed under the new department with the new role, so the archives were brought
  // up to date after the edit.
  await expect(archives).toContainText('李老师 (后勤)');

  await archives.getByRole('button', { name: '李老师 (后勤)' }).click();
  await top(page).getByRole('button', { name: '编辑职工' }).click();
  await top(page).getByRole('button', { name: '权限转移' }).click();
  // A transfer without a chosen name is refused as well, and it also leaves no request.
  await top(page).getByRole('button', { name: '确认' }).click();
  await toast(page, '请选姓名');
  await field(page, '姓名').click();
  await sheetEntry(page, '李老师').click();
  await expect(top(page).getByTestId('staff-transfer')).toContainText('将你的所有权限转移给 李老师。');
  await expect(top(page).getByText('将管理权限全部转移至')).toHaveCSS('background-color', 'rgb(235, 56, 56)');
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByTestId('staff-edit')).toBeVisible();

  // The leader may remove this member, so the notice turns to the app's red, as "移除职工" is.
  const red = 'rgb(235, 56, 56)';
  await expect(top(page).getByRole('button', { name: '移除职工' })).toHaveCSS('background-color', red);
  // The text's parent carries the gradient. Computed styles give colours as rgb(...), so the
  // brackets are escaped for the pattern, and the final bracket closes the gradient itself: the
  // red must be its last colour.
  await expect(top(page).getByText('部门及职务移动说明：').locator('..')).toHaveCSS(
    'background-image',
    new RegExp(`${red.replace(/[()]/g, '\\$&')}\\)$`),
  );

  await top(page).getByRole('button', { name: '移除职工' }).click();
  await expect(top(page).getByRole('alertdialog')).toContainText('是否删除?');
  // Two dialogs follow each other: this confirms the question, and the next button closes the
  // notice of success.
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByRole('alertdialog')).toContainText('移除职工成功');
  await top(page).getByRole('button', { name: '确定' }).click();
  // One school index is all that is left: nothing of the old stack lies under it.
  await expect(top(page).getByTestId('school-index')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);

  const edits = sent.filter(([method]) => method === 'POST');
  // The exact list, in order, also proves that the two refused confirmations sent nothing. One
  // path serves three operations told apart by their name. shift_user_id is -1 except for the
  // transfer, and the department and role from the first edit are carried by the later bodies.
  expect(edits).toEqual([
    [
      'POST',
      '/staff_edit/',
      { role_id: 10, dept_id: 13, user_id: 1009, shift_user_id: -1, operation: 'update' },
    ],
    [
      'POST',
      '/staff_edit/',
      { role_id: 10, dept_id: 13, user_id: 1009, shift_user_id: 1009, operation: 'shift' },
    ],
    [
      'POST',
      '/staff_edit/',
      { role_id: 10, dept_id: 13, user_id: 1009, shift_user_id: -1, operation: 'delete' },
    ],
  ]);
  const asked = sent.filter(([method]) => method === 'GET');
  // Other reads may happen around these, so only their presence is checked. The id 13 in the role
  // query is the department chosen above, the same 13 that the edits carry as dept_id.
  expect(asked).toContainEqual(['GET', '/dept_li/', { unique_code: '880501', source: 'school' }]);
  expect(asked).toContainEqual(['GET', '/role_li/', { register_type: 'join', source: 'school', id: '13' }]);
});

test('a member edits the basic information and the four lists, and the me page reloads after', {
  tag: '@dev',
}, async ({ page }) => {
  // Six forms filled one after the other.
  test.slow();
  await signInAs(page, USERS.teacher, { at: SCHOOL_MORNING });
  // Recording starts after the sign-in and before the me page, so the loads of both the me page
  // and the record page are counted.
  const sent = recordRequests(page, /^\/(staff_edit_edit|staff_detail)\/$/);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(top(page).getByTestId('info-page')).toContainText('李老师');
  await top(page).getByRole('button', { name: '个人档案' }).click();

  const record = top(page).getByTestId('staff-record');
  await expect(top(page).getByTestId('staff-card')).toContainText('李老师');
  // The record opens for reading; the buttons for adding entries come with the edit mode.
  await expect(record.getByRole('button', { name: '添加专业职称' })).toHaveCount(0);
  await top(page).getByRole('button', { name: '编辑', exact: true }).click();
  await expect(top(page).getByRole('button', { name: '预览' })).toBeVisible();

  // Basic information: sex and education, saved as the five fields.
  await record.getByRole('button', { name: '编辑基本信息' }).click();
  // The labels may have space between their characters, so the name is given as a pattern that
  // allows for it.
  await expect(field(page, '性\\s*别')).toContainText('女');
  await field(page, '性\\s*别').click();
  await sheetEntry(page, '男').click();
  await field(page, '学\\s*历').click();
  await sheetEntry(page, '中专/高中').click();
  await top(page).getByRole('button', { name: '保存' }).click();
  await toast(page, '修改成功！');
  await expect(top(page).getByTestId('staff-basic-info')).toContainText('中专/高中');

  // A title with a picture whose name dialog is cancelled keeps "名称".
  await record.getByRole('button', { name: '添加专业职称' }).click();
  await top(page).getByPlaceholder('请输入专业职称名称（最多15个字）').fill('一级教师');
  expect(await cardBelow(page, '提交')).toBe(20);
  // A title without a picture is refused, and no save for it may appear in the list below.
  await top(page).getByRole('button', { name: '提交' }).click();
  await toast(page, '请上传专业图片！');
  // The picture is queued first, so that the album has one to give when it is opened.
  await queueAlbumPicture(page, 60, 80);
  await top(page)
    .getByRole('button', { name: /添加图片/ })
    .click();
  await top(page).getByText('相册').click();
  // Cancelling closes only the name dialog: the picture stays and keeps the default name, which
  // the expected body checks.
  await top(page).getByRole('button', { name: '取消', exact: true }).click();
  await top(page).getByRole('button', { name: '提交' }).click();
  await toast(page, '提交成功！');
  await expect(top(page).getByTestId('staff-titles')).toContainText('一级教师');

  // Then the title is renamed in place.
  await top(page).getByTestId('staff-titles').getByRole('button', { name: '编辑' }).click();
  await top(page).getByPlaceholder('请输入专业职称名称（最多15个字）').fill('高级教师');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByTestId('staff-titles')).toContainText('高级教师');

  // An honour with a named picture.
  await record.getByRole('button', { name: '添加荣誉证书' }).click();
  // The honour form uses the same placeholder text as the title form, so this is the right field
  // despite its wording.
  await top(page).getByPlaceholder('请输入专业职称名称（最多15个字）').fill('优秀教师');
  await queueAlbumPicture(page, 60, 80);
  await top(page)
    .getByRole('button', { name: /添加图片/ })
    .click();
  await top(page).getByText('相册').click();
  await typeInDialog(page, '证书一');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByTestId('staff-honours')).toContainText('证书一');

  // A work entry.
  await addWork(page, '阳光幼儿园', '带小班');
  await expect(top(page).getByTestId('staff-work')).toContainText('阳光幼儿园');

  // An education entry with a picture.
  await record.getByRole('button', { name: '添加教育背景' }).click();
  expect(await cardBelow(page, '保存')).toBe(20);
  // An empty form is tried first: the school is the field that gets reported, and nothing is
  // posted.
  await top(page).getByRole('button', { name: '保存' }).click();
  await toast(page, '学校不能为空！');
  await field(page, '学\\s*校').click();
  await typeInDialog(page, '师范大学');
  await field(page, '专\\s*业').click();
  await typeInDialog(page, '学前教育');
  await field(page, '学\\s*历').click();
  await sheetEntry(page, '本科').click();
  await confirmToday(page, '入学时间');
  await confirmToday(page, '毕业时间');
  await queueAlbumPicture(page, 60, 80);
  await top(page)
    .getByRole('button', { name: /添加图片/ })
    .click();
  await top(page).getByText('相册').click();
  await typeInDialog(page, '毕业证');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByTestId('staff-education')).toContainText('学前教育  . 本科');

  const saves = sent.filter(([method]) => method === 'POST').map(([, , body]) => decoded(body));
  // The shape shared by titles and honours: the tags are sent as null, not left out. The honour
  // below replaces only the picture list.
  const title = (name: string) => ({
    title: name,
    tag1: null,
    tag2: null,
    tag3: null,
    tag4: null,
    list: [picture('名称')],
  });
  // Six saves, in order, with none for the refused submissions. Each carries the user id and just
  // the part that was edited. Sex 0 is the chosen 男, while birth date and entry date go along
  // unchanged. The renamed title is again a list of one, so the edit replaced the entry and did
  // not add a second.
  expect(saves).toEqual([
    {
      user_id: 1009,
      sex: 0,
      avatar: expect.any(String),
      birth: '1989-5-12',
      entry_time: '2018-9-1',
      edu_background: '中专/高中',
    },
    { user_id: 1009, professional_title: [title('一级教师')] },
    { user_id: 1009, professional_title: [title('高级教师')] },
    { user_id: 1009, honorary_certificate: [{ ...title('优秀教师'), list: [picture('证书一')] }] },
    {
      user_id: 1009,
      work_experience: [
        { tag1: '阳光幼儿园', tag2: '2024-3-1', tag3: '2024-3-1', tag4: '老师', tag5: '带小班' },
      ],
    },
    {
      user_id: 1009,
      edu_certificate: [
        {
          title: '师范大学',
          tag1: '学前教育',
          tag2: '本科',
          tag3: '2024-3-1',
          tag4: '2024-3-1',
          list: [picture('毕业证')],
        },
      ],
    },
  ]);

  // Leaving after saves tells the me page, which loads the user again.
  const before = sent.filter(([, path]) => path === '/staff_detail/').length;
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByTestId('info-page')).toBeVisible();
  await expect.poll(() => sent.filter(([, path]) => path === '/staff_detail/').length).toBe(before + 1);
});

test('after a save whose reload fails, the next save still carries the entry saved before', async ({
  page,
}) => {
  // The me page's load is the first record request, the record page's the second, its reload the third.
  await failNthRequest(page, '/staff_detail/', 3);
  await signInAs(page, USERS.teacher, { at: SCHOOL_MORNING });
  const sent = recordRequests(page, /^\/(staff_edit_edit|staff_detail)\/$/);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await top(page).getByRole('button', { name: '个人档案' }).click();
  await top(page).getByRole('button', { name: '编辑', exact: true }).click();

  // The save itself succeeds and only the reload fails. The entry must still be shown, taken from
  // what was saved and not from the service.
  await addWork(page, '阳光幼儿园');
  await toast(page, '服务繁忙');
  await expect(top(page).getByTestId('staff-work')).toContainText('阳光幼儿园');
  await addWork(page, '启明教育');
  await expect(top(page).getByTestId('staff-work')).toContainText('启明教育');

  const companies = sent
    .filter(([method]) => method === 'POST')
    .map(([, , body]) => (decoded(body).work_experience as { tag1: string }[]).map((e) => e.tag1));
  // A save sends the whole list, not just the new entry. If the failed reload had left the old
  // list in place, the second body would hold 启明教育 alone and the first entry would be lost.
  expect(companies).toEqual([['阳光幼儿园'], ['阳光幼儿园', '启明教育']]);

  // The system back also tells the me page that something was saved, and it loads the user again.
  const loads = () => sent.filter(([, path]) => path === '/staff_detail/').length;
  const before = loads();
  // The browser's back takes another way out than the page's 返回 button, yet must lead to the same
  // single reload.
  await page.goBack();
  await expect(top(page).getByTestId('info-page')).toBeVisible();
  await expect.poll(loads).toBe(before + 1);
});
