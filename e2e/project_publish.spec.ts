/*
 * Drives the project publishing forms in a browser as an institution leader and as a company
 * leader, and compares the add and edit requests with what was typed or loaded. A test signs in
 * through openAs, fills or loads a form and presses "预览并发布", which answers with a toast while
 * something is missing and otherwise opens a preview whose "发布" sends the request. The helpers act
 * on the page on top, so the form has to be there when they are called. Recorded requests are read
 * by position, as method, path and body in the order sent, so the recorder starts before the
 * sign-in and the waits for the closing page come before the reads.
 */
import { expect, type Page, test } from '@playwright/test';
import { cardInset, changeServiceAnswer, openPage, queueAlbumPicture, toasts, top } from './demo';
import { recordRequests } from './requests';
import { type DemoUser, SCHOOL_MORNING, signInAs, USERS } from './session';

// The date pickers work in the browser's local time, so a fixed zone keeps the expected 2024-3-1
// from depending on the machine that runs the tests.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The pattern is anchored at both ends, so sent[0] is the first add or edit whatever else the page
 * asks the service for.
 */
const publishes = (page: Page) => recordRequests(page, /^\/(add_project|edit_project)\/$/);

/** Signed in on 1 March 2024 with a stored city and workspace, then on the given page. */
async function openAs(page: Page, user: DemoUser, open: () => Promise<void>) {
  // The stored city comes back in the published body as "杭州市", without its "s:" prefix, so
  // changing it here changes the expected bodies below.
  await signInAs(page, user, {
    at: SCHOOL_MORNING,
    preferences: { city: 's:杭州市', companyName: 's:启明教育', companyAddress: 's:文三路100号' },
  });
  // The navigation is passed in as a function so that it cannot begin before the sign-in has
  // finished.
  await open();
}

/**
 * Presses publish and expects this exact toast. The form stays on top after a refusal, so a test
 * can correct one field and call this again.
 */
async function says(page: Page, message: string) {
  await top(page).getByRole('button', { name: '预览并发布' }).click();
  await expect(toasts(page).getByText(message, { exact: true })).toBeVisible();
}

/**
 * Accepts the date the picker opens on, which at the signed-in time is 1 March 2024 and is sent as
 * "2024-3-1". The row's label goes into a regular expression as it is, so it must hold no special
 * characters; matching just the start leaves room for whatever follows the label.
 */
async function pickToday(page: Page, row: string) {
  await top(page)
    .getByRole('button', { name: new RegExp(`^${row}`) })
    .click();
  await page.locator('.adm-popup').getByRole('button', { name: '确定' }).click();
}

async function uploadCover(page: Page) {
  await top(page).getByRole('button', { name: '添加封面' }).click();
  // The picture has to be queued before "相册" is tapped, because that tap is what asks for one.
  await queueAlbumPicture(page, 960, 540);
  await top(page).getByText('相册').click();
  await top(page).getByTestId('crop-page').getByRole('button', { name: '确定' }).click();
  // Waits for the picture in the tile, so that the caller does not press publish while the crop is
  // still being finished.
  await expect(top(page).getByRole('button', { name: '封面1' }).locator('img')).toBeVisible();
}

/** The picture address the form sent, so that the rest of the body can be compared exactly. */
const sentPicture = (body: unknown) =>
  (JSON.parse((body as { media: string }).media) as { img_url: string }[])[0].img_url;

// The form reports one problem at a time: title, cover, description, price, quantity, start, end,
// contact. Each step below mends just the problem last reported, so the order of the steps is
// itself what is tested.
test('an institution leader is told what is missing in order, then publishes once', { tag: '@dev' }, async ({
  page,
}) => {
  const sent = publishes(page);
  await openAs(page, USERS.principal, () => openPage(page, 'ManagmentProject'));
  await top(page).getByRole('button', { name: '+ 添加项目' }).click();
  const form = top(page).getByTestId('managment-project-release');
  await expect(form).toBeVisible();
  expect(await cardInset(form)).toBe(1);

  await says(page, '项目标题不能为空。');
  await form.getByRole('textbox').first().fill('  编程  ');
  await says(page, '项目标题太短。');
  // Twenty-one characters are refused as too long.
  await form.getByRole('textbox').first().fill('一二三四五六七八九十一二三四五六七八九十一');
  await says(page, '项目标题太长。');
  // Eight characters with a space on either side are accepted, and both spaces are still there in
  // the title of the body.
  await form.getByRole('textbox').first().fill(' 儿童编程思维活动 ');
  await says(page, '项目封面图不能为空。');
  await uploadCover(page);
  await says(page, '项目描叙不能为空。');
  await form.getByPlaceholder('示例：通过体能游戏的形式学习动作模仿……').fill('周末亲子编程体验');
  await says(page, '请输入价格');
  // The letter is dropped on the way: "1a00" is sent as "100". The discount price is left blank
  // and goes out as "0.0".
  await form.getByPlaceholder('原价').fill('1a00');
  await says(page, '数量不能为空。');
  await top(page).getByRole('button', { name: /^数/ }).click();
  // Confirming the empty dialog gives a toast of its own, different from the form's message about
  // a missing quantity; the row is then pressed again to enter 30.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).getByText('数量格式错误', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: /^数/ }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('30');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await says(page, '开始时间不能为空。');
  await pickToday(page, '开始时间');
  await says(page, '结束时间不能为空。');
  await pickToday(page, '结束时间');
  // A phone number without a name does not count as a contact, so the form still asks for one.
  await form.getByLabel('联系人1电话').fill('13900000000');
  await says(page, '请添加联系人信息。');
  await top(page)
    .getByRole('button', { name: /^联系人员/ })
    .click();
  // The second contact is complete. Ids count from 0, so it is sent with id 1, and the half-filled
  // first one is left out of both the preview and the body.
  await form.getByLabel('联系人2姓名').fill('张老师');
  await form.getByLabel('联系人2电话').fill('13900000002');

  // The exact match is needed because "预览并发布" contains the same word. The preview opened this way
  // has no "发布" button, which the count of 0 below checks.
  await top(page).getByRole('button', { name: '预览', exact: true }).click();
  const preview = top(page).getByTestId('managment-project-preview');
  // The start is shown with its year and the end as month and day, so one day reads "2024-3-1 -
  // 3.1".
  await expect(preview).toContainText('2024-3-1 - 3.1');
  await expect(preview.getByTestId('project-detail-contact')).toHaveText(['张老师13900000002']);
  await expect(preview.getByRole('button', { name: '发布' })).toHaveCount(0);
  await preview.getByRole('button', { name: '返回' }).click();

  await top(page).getByRole('button', { name: '预览并发布' }).click();
  const publish = top(page).getByRole('button', { name: '发布', exact: true });
  // A green button of 120 × 40 and the publisher's picture of 50 × 50, on the 375-wide screen.
  await expect(publish).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  expect(await publish.boundingBox()).toMatchObject({ width: 120, height: 40 });
  const orgPicture = top(page).getByTestId('project-org-picture').boundingBox();
  expect(await orgPicture).toMatchObject({ width: 50, height: 50 });
  await expect(top(page).getByTestId('managment-project-preview')).toContainText('4.7分');
  // Two presses in quick succession: the second must be met by the toast, and the recorder must
  // hold one request once the list is back.
  await publish.dblclick();
  await expect(toasts(page).getByText('请不要重复提交。', { exact: true })).toBeVisible();
  await expect(top(page).getByTestId('managment-project')).toBeVisible();
  expect(sent).toHaveLength(1);
  const body = sent[0][2];
  const picture = sentPicture(body);
  // The form must send a web address, not a picture local to the browser. The address differs from
  // run to run, so it is checked here and then put into the expected body.
  expect(picture).toMatch(/^https?:/);
  // The whole body is compared, so an extra key such as school_ids would fail here. The quantity
  // and the prices travel as strings, the type as a number.
  expect(sent[0]).toEqual([
    'POST',
    '/add_project/',
    {
      city: '杭州市',
      contacts: '[{"id":1,"name":"张老师","phone":"13900000002"}]',
      description: '周末亲子编程体验',
      end_time: '2024-3-1',
      group: '0',
      media: `[{"tag":0,"video_url":"","img_url":"${picture}","isLoad":false}]`,
      num: '30',
      preferential_price: '0.0',
      price: '100',
      start_time: '2024-3-1',
      title: ' 儿童编程思维活动 ',
      type: 0,
    },
  ]);
});

test('a refused publish keeps the preview open and can be sent again', async ({ page }) => {
  await changeServiceAnswer(page, '/edit_project/', { body: { code: 400, msg: '项目已下架', data: null } });
  // The refusal is answered inside the page, so the page counts the publishes itself.
  await page.addInitScript(() => {
    // fetch fails when called without window as its receiver, so it is bound before being
    // replaced.
    const answer = window.fetch.bind(window);
    const w = window as unknown as { edits: number };
    w.edits = 0;
    window.fetch = (input, init) => {
      // fetch takes a Request, a URL or a string; all three are reduced to text first. Counting
      // before the answer includes the refused publishes.
      if (String(input instanceof Request ? input.url : input).includes('/edit_project/')) w.edits++;
      return answer(input, init);
    };
  });
  const edits = () => page.evaluate(() => (window as unknown as { edits: number }).edits);
  await openAs(page, USERS.principal, () => openPage(page, 'ManagmentProjectRelease', { proId: 15 }));
  const form = top(page).getByTestId('managment-project-release');
  // The project is loaded after the page opens, so the title is awaited before publishing;
  // pressing earlier would test an empty form.
  await expect(form.getByRole('textbox').first()).toHaveValue('教师培训第15期');
  await top(page).getByRole('button', { name: '预览并发布' }).click();
  const preview = top(page).getByTestId('managment-project-preview');
  await preview.getByRole('button', { name: '发布' }).click();
  await expect(toasts(page).getByText('项目已下架')).toBeVisible();
  await expect(preview).toBeVisible();
  // The refusal must lift the guard against double publishing. If it stayed on, this press would
  // send nothing and the count would stop at 1.
  await preview.getByRole('button', { name: '发布' }).click();
  await expect.poll(edits).toBe(2);
  await expect(preview).toBeVisible();
});

test('an institution leader edits an old project, sent as an activity for families', async ({ page }) => {
  const sent = publishes(page);
  await openAs(page, USERS.principal, () => openPage(page, 'ManagmentProjectRelease', { proId: 15 }));
  const form = top(page).getByTestId('managment-project-release');
  await expect(form.getByRole('textbox').first()).toHaveValue('教师培训第15期');
  // Four tiles are drawn, but the media sent below has two entries: tiles without content are not
  // sent.
  await expect(form.getByTestId('release-cover')).toHaveCount(4);
  // The fixture's cover without a picture is an add tile: every tile draws a picture, none a broken one.
  await expect
    .poll(() =>
      form
        .getByTestId('release-cover')
        .locator('img')
        .evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toEqual([true, true, true, true]);
  await top(page).getByRole('button', { name: '预览并发布' }).click();
  await top(page).getByRole('button', { name: '发布', exact: true }).click();
  // Success closes the form together with the preview. Waiting for that ensures the request has
  // gone out before sent[0] is read.
  await expect(form).toHaveCount(0);
  const body = sent[0][2] as Record<string, unknown>;
  expect(sent[0][1]).toBe('/edit_project/');
  // Nothing was edited, so the dates go back as loaded, with padded months, unlike the "2024-3-1"
  // a picker produces.
  expect(body).toMatchObject({
    pro_id: 15,
    type: 0,
    group: '0',
    price: '315',
    preferential_price: '215',
    num: '100',
    start_time: '2027-01-20',
    end_time: '2027-01-20',
    contacts: '[{"id":0,"name":"周老师","phone":"13900000001"}]',
  });
  // The first media entry is the video. Cutting "video-1.webm" off its address leaves the base
  // from which the cover and picture addresses are built, so the check does not depend on where
  // the demo is served.
  const video = (JSON.parse(body.media as string) as { video_url: string }[])[0].video_url;
  const base = video.replace(/video-1\.webm$/, '');
  expect(body.media).toBe(
    `[{"tag":1,"video_url":"${video}","img_url":"${base}cover/15-360x203.svg","isLoad":false},` +
      `{"tag":0,"video_url":null,"img_url":"${base}picture/15-360x203.svg","isLoad":false}]`,
  );
  // toMatchObject ignores extra keys, so the absence of this one needs its own check.
  expect(body).not.toHaveProperty('school_ids');
});

/** Fills every shared field of a new form with an uploaded cover and one contact. */
async function fillForm(page: Page, title: string) {
  // Expects the company form on top. The group is left to the caller, since a product has none to
  // choose.
  const form = top(page).getByTestId('managment-project-cp-release');
  await form.getByRole('textbox').first().fill(title);
  await uploadCover(page);
  await form.getByPlaceholder('示例：通过体能游戏的形式学习动作模仿……').fill('园所专场');
  await form.getByPlaceholder('原价').fill('99.5');
  await form.getByPlaceholder('优惠价').fill('80');
  await top(page).getByRole('button', { name: /^数/ }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('12');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await pickToday(page, '开始时间');
  await pickToday(page, '结束时间');
  await form.getByLabel('联系人1姓名').fill('赵经理');
  await form.getByLabel('联系人1电话').fill('13800000011');
}

test('a company leader publishes an activity for chosen kindergartens', { tag: '@dev' }, async ({ page }) => {
  const sent = publishes(page);
  await openAs(page, USERS.manager, () => openPage(page, 'ManagmentProject'));
  await top(page).getByRole('button', { name: '+ 添加项目' }).click();
  await top(page).getByRole('button', { name: '活动' }).click();
  const form = top(page).getByTestId('managment-project-cp-release');
  await expect(top(page).getByText('发布活动')).toBeVisible();
  await fillForm(page, '春季园所亲子运动会');

  // The group is checked after the shared fields, and the kindergartens after the group, so
  // fillForm has to come first for these messages to appear.
  await says(page, '请选择发布的群体');
  await form.getByRole('button', { name: '园所' }).click();
  await says(page, '请选择园所');
  await top(page)
    .getByRole('button', { name: /^指定园所/ })
    .click();
  const chooser = top(page).getByTestId('managment-select-school');
  await expect(chooser.getByTestId('school-row').first()).toBeVisible();
  await chooser.getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).getByText('请选择园所', { exact: true })).toBeVisible();
  const rows = chooser.getByTestId('school-row');
  // allTextContents does not wait for rows to appear; the check on the first row above makes sure
  // the list has loaded.
  const names = await rows.locator('span').allTextContents();
  await rows.nth(0).locator('.adm-checkbox').click();
  await rows.nth(1).locator('.adm-checkbox').click();
  await chooser.getByRole('button', { name: '确定' }).click();
  await expect(form).toContainText(`${names[0]},${names[1]}`);

  await top(page).getByRole('button', { name: '预览并发布' }).click();
  await top(page).getByRole('button', { name: '发布', exact: true }).click();
  await expect(top(page).getByTestId('managment-project')).toBeVisible();
  // The new project heads the list on sale.
  await expect(top(page).getByText('春季园所亲子运动会')).toBeVisible();
  const body = sent[0][2] as Record<string, unknown>;
  expect(sent[0][1]).toBe('/add_project/');
  // The ids are not visible on the page, so two numbers joined by a comma are enough. The chosen
  // kindergartens go with group "1".
  expect(body).toEqual({
    city: '杭州市',
    contacts: '[{"id":0,"name":"赵经理","phone":"13800000011"}]',
    description: '园所专场',
    end_time: '2024-3-1',
    group: '1',
    media: `[{"tag":0,"video_url":"","img_url":"${sentPicture(body)}","isLoad":false}]`,
    num: '12',
    preferential_price: '80',
    price: '99.5',
    school_ids: expect.stringMatching(/^\d+,\d+$/),
    start_time: '2024-3-1',
    title: '春季园所亲子运动会',
    type: 0,
  });
});

test('a company product always goes to families; an edit takes its kind from the project', async ({
  page,
}) => {
  const sent = publishes(page);
  await openAs(page, USERS.manager, () => openPage(page, 'ManagmentProjectCp'));
  await top(page).getByRole('button', { name: '产品' }).click();
  await expect(top(page).getByText('发布产品')).toBeVisible();
  // With no group to choose, filling the shared fields is enough to publish, and the body carries
  // group "0".
  await expect(top(page).getByText(/发布群体/)).toHaveCount(0);
  await fillForm(page, '儿童绘本礼盒套装');
  await top(page).getByRole('button', { name: '预览并发布' }).click();
  await top(page).getByRole('button', { name: '发布', exact: true }).click();
  await expect(top(page).getByTestId('managment-project-cp')).toHaveCount(0);
  expect(sent[0][2]).toMatchObject({ type: 2, group: '0' });

  // The type of -1 passed here does not reach the service: project 15 is a training, so the title
  // reads "发布培训" and type 1 is sent.
  await openPage(page, 'ManagmentProjectCpRelease', { type: -1, proId: 15 });
  const form = top(page).getByTestId('managment-project-cp-release');
  await expect(form.getByRole('textbox').first()).toHaveValue('教师培训第15期');
  await expect(top(page).getByText('发布培训')).toBeVisible();
  await expect(form.getByRole('button', { name: '机构' })).toHaveAttribute('aria-pressed', 'true');
  // The project arrives with "机构" chosen. Pressing "园所" and then "机构" leaves no group, which the
  // form refuses; one more press on "机构" chooses it again, giving group "2".
  await form.getByRole('button', { name: '园所' }).click();
  await form.getByRole('button', { name: '机构' }).click();
  await says(page, '请选择发布的群体');
  await form.getByRole('button', { name: '机构' }).click();
  await top(page).getByRole('button', { name: '预览并发布' }).click();
  await top(page).getByRole('button', { name: '发布', exact: true }).click();
  await expect(form).toHaveCount(0);
  // The recorder covers both halves of the test, so the edit is the second entry, after the
  // product.
  expect(sent[1][1]).toBe('/edit_project/');
  expect(sent[1][2]).toMatchObject({ pro_id: 15, type: 1, group: '2' });
  expect(sent[1][2]).not.toHaveProperty('school_ids');
});
