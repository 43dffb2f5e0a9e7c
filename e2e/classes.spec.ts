/*
 * Drives the class screens in a browser and checks both what they show and what they post. Each
 * test signs in and opens class management through openClasses, then walks on by accessible names
 * and test ids. Where requests matter, classRequests starts recording before sign-in, and sent
 * narrows that one growing array to a single path, so its counts run from the start of the test.
 * Screen assertions come before comparisons of the array, because they wait for the app while the
 * comparisons read once.
 */
import { expect, type Page, test } from '@playwright/test';
import { tapShieldLifted, toasts, top } from './demo';
import { recordRequests } from './requests';
import { SCHOOL_MORNING, signInAs, USERS } from './session';
import { doubleTap } from './touch';

/** What the app asks of the class endpoints. */
const classRequests = (page: Page) =>
  recordRequests(
    page,
    /^\/(clazz_list|clazz_detail|create_clazz|setting_clazz|clazz_delete|move_student)\/$/,
  );

/**
 * Each entry holds the method, the path and then the parameters or body, so index 1 is the path.
 * The result is a copy in request order; call it again after further steps to see later requests.
 */
const sent = (seen: unknown[][], path: string) => seen.filter((r) => r[1] === path);

/**
 * Stops at the click because the landing page differs by user: a leader gets the grade list, the
 * teacher goes straight to a class's detail. Callers must wait for the page they expect.
 */
async function openClasses(page: Page, user = USERS.leader) {
  await signInAs(page, user, { at: SCHOOL_MORNING, preferences: { classID: 'i:301' } });
  await top(page).getByRole('button', { name: '班级管理' }).click();
}

const gradeRows = (page: Page) => top(page).getByTestId('grade-row');

/** Each grade row's class names and its height in lines of 50. */
async function gradeLines(page: Page) {
  // Runs in the page without waiting for rows, so callers first assert on the row count. Rounding
  // absorbs padding: a row 60 high gives 1, one 100 high gives 2.
  return gradeRows(page).evaluateAll((rows) =>
    rows.map((r) => [
      [...r.querySelectorAll('button')].map((b) => b.textContent),
      Math.round(r.getBoundingClientRect().height / 50),
    ]),
  );
}

async function says(page: Page, message: string) {
  await expect(toasts(page).getByText(message, { exact: true })).toBeVisible();
}

test('a leader lists the grades and adds classes to one after the count checks', async ({ page }) => {
  // Has to precede openClasses, or list requests made on the way in would be missing from the
  // total of three checked at the end.
  const seen = classRequests(page);
  await openClasses(page);
  await expect(gradeRows(page)).toHaveCount(3);
  expect(await gradeLines(page)).toEqual([
    [['小一班', '小二班'], 1],
    [['中一班', '中二班'], 1],
    [['大一班', '大二班'], 1],
  ]);

  await top(page).getByRole('button', { name: '创建班级' }).click();
  const create = top(page).getByTestId('management-class-create');
  await expect(create.locator('.adm-radio')).toHaveCount(3);
  const confirm = create.getByRole('button', { name: '确定' });
  // Confirm is pressed after each field is filled, so each message shows the first check still
  // failing: grade, then count, then the count's format.
  await confirm.click();
  await says(page, '请选择班级');
  // force skips Playwright's actionability checks on the native input behind the drawn radio;
  // check still fails if the input does not end up checked.
  await create.getByLabel('小班').check({ force: true });
  await confirm.click();
  await says(page, '输入班级数量');
  // One value is a number but not whole, the other no number at all; both must get the same
  // message.
  for (const bad of ['2.5', 'abc']) {
    await create.getByLabel('班级数量').fill(bad);
    await confirm.click();
    await says(page, '班级数量格式不对');
  }
  // Four confirms have been refused by now, and an empty list shows that none of them reached the
  // service.
  expect(sent(seen, '/create_clazz/')).toEqual([]);

  await create.getByLabel('班级数量').fill('3');
  await confirm.click();
  await expect(top(page).getByTestId('management-class')).toBeVisible();
  // The typed text '3' has to arrive as the number 3, and the chosen grade is sent as both g_id
  // and grade.
  expect(sent(seen, '/create_clazz/')).toEqual([['POST', '/create_clazz/', { g_id: 1, grade: 1, num: 3 }]]);
  // Five classes take two lines; the list was fetched once more.
  await expect(gradeRows(page).first().getByRole('button')).toHaveCount(5);
  expect((await gradeLines(page))[0]).toEqual([['小一班', '小二班', '小三班', '小四班', '小五班'], 2]);
  expect(sent(seen, '/clazz_list/').length).toBe(3);
});

test('a leader sets a class’s alias and teachers, then deletes it, and the list reloads', {
  tag: '@dev',
}, async ({ page }) => {
  const seen = classRequests(page);
  await openClasses(page);
  await gradeRows(page).first().getByRole('button', { name: '小一班' }).click();
  const detail = top(page).getByTestId('management-class-detail');
  await expect(detail.getByText('主班老师 : 李老师')).toBeVisible();
  await expect(detail.getByText('配班老师 : 陈老师')).toBeVisible();
  // An array of patterns checks the number and order of the rows as well as the names, while each
  // pattern lets its row hold further text.
  await expect(detail.getByTestId('pupil-row')).toHaveText(
    ['王小明', '李乐乐', '张可', '萱'].map((n) => new RegExp(n)),
  );
  // The id is the string '301' here because it travels in a query; the POST bodies below carry it
  // as the number 301.
  expect(sent(seen, '/clazz_detail/')).toEqual([['GET', '/clazz_detail/', { cla_id: '301' }]]);

  await detail.getByRole('button', { name: /^小一班 :/ }).click();
  const edit = top(page).getByTestId('management-class-edit');
  await expect(edit.getByLabel('添加别名')).toHaveValue('向日葵班');
  // The blanks around the alias are part of the test: the body expected below still has them, so
  // the alias is sent untrimmed.
  await edit.getByLabel('添加别名').fill(' 小太阳 ');
  await edit.getByRole('button', { name: /^配班老师/ }).click();
  // exact matters because the row button also contains the chosen teacher's name after its own
  // label.
  await page.getByRole('button', { name: '刘老师', exact: true }).click();
  await expect(edit.getByRole('button', { name: /^配班老师/ })).toContainText('刘老师');
  await edit.getByRole('button', { name: '提交' }).click();
  await expect(detail.getByText('配班老师 : 刘老师')).toBeVisible();
  // Only the second teacher was changed, to 1102, yet the body must also carry the untouched main
  // teacher, 1009.
  expect(sent(seen, '/setting_clazz/')).toEqual([
    ['POST', '/setting_clazz/', { cla_id: 301, mt_id: 1009, st_id: 1102, nickName: ' 小太阳 ' }],
  ]);
  // One request came from opening the detail and one from returning to it after the save, which is
  // how the new teacher gets on screen.
  expect(sent(seen, '/clazz_detail/').length).toBe(2);

  await detail.getByRole('button', { name: /^小一班 :/ }).click();
  // The second tap of a double tap leaves the confirmation it opened.
  await doubleTap(page, top(page).getByRole('button', { name: '删除班级' }));
  await tapShieldLifted(page);
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // Cancelling first gives the later check its force: a single recorded deletion means that this
  // button sent nothing.
  await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
  await top(page).getByRole('button', { name: '删除班级' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  await says(page, '删除班级成功');
  await expect(top(page).getByTestId('management-class')).toBeVisible();
  expect(sent(seen, '/clazz_delete/')).toEqual([['POST', '/clazz_delete/', { cla_id: 301 }]]);
  await expect(gradeRows(page).first().getByRole('button')).toHaveText(['小二班']);
});

test('a class without teachers or pupils asks for teachers and offers no move', async ({ page }) => {
  const seen = classRequests(page);
  await openClasses(page);
  await gradeRows(page).nth(2).getByRole('button', { name: '大二班' }).click();
  const detail = top(page).getByTestId('management-class-detail');
  await expect(detail.getByText('未配备老师，请配置-->')).toBeVisible();
  await expect(detail.getByText('暂无相关信息')).toBeVisible();
  // The pattern fits both move buttons, 手动迁班 and 一键迁班, so a count of zero rules out both for an
  // empty class.
  await expect(detail.getByRole('button', { name: /迁班/ })).toHaveCount(0);

  await detail.getByRole('button', { name: /^大二班 :/ }).click();
  const edit = top(page).getByTestId('management-class-edit');
  await expect(edit.getByRole('button', { name: /^主班老师/ })).toContainText('请选择');
  // Only the main teacher is filled in. The refusal below shows that one of the two teachers is
  // not enough, and that nothing is posted.
  await edit.getByRole('button', { name: /^主班老师/ }).click();
  await page.getByRole('button', { name: '陈老师', exact: true }).click();
  await edit.getByRole('button', { name: '提交' }).click();
  await says(page, '请先分配老师');
  expect(sent(seen, '/setting_clazz/')).toEqual([]);
});

test('a teacher moves two pupils by hand; the result page closes the flow', async ({ page }) => {
  const seen = classRequests(page);
  await openClasses(page, USERS.teacher);
  const detail = top(page).getByTestId('management-class-detail');
  await expect(detail.getByTestId('pupil-row')).toHaveCount(4);
  // Only leaders edit a class.
  await expect(detail.getByRole('button', { name: /^小一班 :/ })).toHaveCount(0);
  // Tapping the class block must leave the teacher on the same page.
  await detail.getByTestId('class-block').click();
  await expect(top(page).getByTestId('management-class-detail')).toBeVisible();

  await detail.getByRole('button', { name: '手动迁班' }).click();
  const move = top(page).getByTestId('management-class-hand-move');
  const boxes = move.getByRole('checkbox');
  await move.getByRole('button', { name: '全选' }).click();
  // all() takes the boxes present at that moment without waiting; the click on 全选 before it has
  // already waited for the page.
  for (const box of await boxes.all()) await expect(box).toBeChecked();
  await move.getByRole('button', { name: '取消' }).click();
  await expect(move.getByRole('button', { name: '移动到' })).toHaveCount(0);

  // Marked out of order, sent in list order.
  await move.getByLabel('张可').check({ force: true });
  await move.getByLabel('王小明').check({ force: true });
  // With two of the four pupils marked, the button must still offer to select all.
  await expect(move.getByRole('button', { name: '全选' })).toBeVisible();
  await move.getByRole('button', { name: '移动到' }).click();
  const wheels = page.locator('.adm-picker-view');
  await expect(wheels).toHaveCount(2);
  const grade = wheels.nth(0).locator('.adm-picker-view-column-item').filter({ hasText: /^中班/ });
  // The classes on the second wheel depend on the grade, so the first wheel must have settled on
  // 中班 before 中二班 is looked for.
  await grade.tap();
  await expect(grade).toHaveClass(/adm-picker-view-column-item-active/);
  const cls = wheels
    .nth(1)
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: /^中二班/ });
  await cls.tap();
  await expect(cls).toHaveClass(/adm-picker-view-column-item-active/);
  await page.getByRole('button', { name: '确定' }).click();

  const result = top(page).getByTestId('management-class-move-result');
  await expect(result.getByText('【小一班】移动为【中二班】')).toBeVisible();
  // 王小明 is first in the list and 张可 third, hence '5001,5003' although they were marked the other
  // way round. The ids go as one comma-joined string.
  expect(sent(seen, '/move_student/')).toEqual([
    ['POST', '/move_student/', { cla_id: 304, old_cla_id: 301, stu_ids: '5001,5003' }],
  ]);
  // Browser back must not return to the finished move; the result page stays until 好的 is pressed,
  // which leads a teacher to the school page.
  await page.goBack();
  await expect(top(page).getByTestId('management-class-move-result')).toBeVisible();
  await result.getByRole('button', { name: '好的' }).click();
  await expect(top(page).getByTestId('school-index')).toBeVisible();
});

test('a leader moves a whole class to the class chosen last', async ({ page }) => {
  const seen = classRequests(page);
  await openClasses(page);
  await gradeRows(page).first().getByRole('button', { name: '小一班' }).click();
  await top(page).getByRole('button', { name: '一键迁班' }).click();
  const move = top(page).getByTestId('management-class-onekey-move');
  // The confirm button does not exist until a class has been chosen, so an empty choice cannot be
  // submitted.
  await expect(move.getByRole('button', { name: '确定' })).toHaveCount(0);
  await move.getByRole('button', { name: '中班' }).click();
  await move.getByLabel('中一班').check({ force: true });
  await move.getByLabel('中二班').check({ force: true });
  await says(page, ' 你选择的是 ： 中二班');
  await expect(move.locator('.adm-radio-checked')).toHaveCount(1);
  // Another grade opened clears the mark but keeps the choice.
  await move.getByRole('button', { name: '大班' }).click();
  await expect(move.locator('.adm-radio-checked')).toHaveCount(0);
  await move.getByRole('button', { name: '确定' }).click();

  await expect(top(page).getByText('【小一班】移动为【中二班】')).toBeVisible();
  // The target is 304, the class chosen last, although no radio was marked at the time of
  // confirming. All four pupils go without being picked one by one.
  expect(sent(seen, '/move_student/')).toEqual([
    ['POST', '/move_student/', { cla_id: 304, old_cla_id: 301, stu_ids: '5001,5002,5003,5004' }],
  ]);
  await top(page).getByRole('button', { name: '好的' }).click();
  await expect(top(page).getByTestId('management-class')).toBeVisible();
});

test('only a row’s small control chooses or opens; a tap beside it does nothing', async ({ page }) => {
  await openClasses(page);
  await top(page).getByRole('button', { name: '创建班级' }).click();
  const create = top(page).getByTestId('management-class-create');
  await create.getByText('中班', { exact: true }).click();
  // Confirming turns an invisible outcome into a visible one: the message for a missing grade
  // proves that the tap on the text chose nothing.
  await create.getByRole('button', { name: '确定' }).click();
  await says(page, '请选择班级');
  await expect(create.locator('.adm-radio-checked')).toHaveCount(0);

  await page.goBack();
  await gradeRows(page).first().getByRole('button', { name: '小一班' }).click();
  await top(page).getByRole('button', { name: '一键迁班' }).click();
  const move = top(page).getByTestId('management-class-onekey-move');
  const arrow = move.getByRole('button', { name: '大班' });
  // The text 大班 occurs twice in the row, in the badge and in the name, so the two are told apart
  // by position.
  const [badge, name] = [0, 1].map((i) => move.getByText('大班', { exact: true }).nth(i));
  for (const part of [badge, name]) {
    await part.click();
    await expect(arrow).toHaveAttribute('aria-expanded', 'false');
  }
  await arrow.click();
  await expect(arrow).toHaveAttribute('aria-expanded', 'true');
  // Without a tap callback the class's name is no way to choose it either.
  await move.getByText('大二班', { exact: true }).click();
  await expect(move.locator('.adm-radio-checked')).toHaveCount(0);
  await expect(move.getByRole('button', { name: '确定' })).toHaveCount(0);
  // The radio itself still works, which shows that the taps before it missed because of where they
  // landed and not because the page was dead.
  await move.getByLabel('大二班').check({ force: true });
  await expect(move.getByRole('button', { name: '确定' })).toBeVisible();
});
