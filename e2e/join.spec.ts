/*
 * Browser tests of how a user without a workspace gets one: joining a school or company by
 * scanning its code, or applying to create a company and waiting for the decision. The join tests
 * go from the scanner to a form with department and position and end on the index page of the new
 * workspace. The application tests cover one form in its states: new, under review and locked, or
 * rejected and editable again. Requests are recorded around the steps that matter, so a test can
 * prove both what was sent and that nothing else was. Camera, album, position and the back key are
 * driven through window.__platform or helpers for them.
 */
import { expect, type Page, test } from '@playwright/test';
import QRCode from 'qrcode';
import { changeServiceAnswer, field, queueAlbumPicture, toasts, top } from './demo';
import { payload, scanning, showCode } from './qr';
import { recordRequests } from './requests';
import { signInAs, USERS } from './session';

/**
 * The first argument is the kind of workspace and the second its id, which the app later sends as
 * text: 880501 goes out as unique_code "880501".
 */
const SCHOOL = payload('s', 880501);
const COMPANY = payload('c', 880601);

/** Signs in as the demo's user without a workspace, on the page that creates or joins one. */
async function startWithoutWorkspace(page: Page) {
  await signInAs(page, USERS.newcomer);
}

async function openJoin(page: Page, kind: '园所' | '企业') {
  await startWithoutWorkspace(page);
  await top(page).getByRole('button', { name: kind, exact: true }).click();
  // The pattern is anchored at the start and open at the end, so the button may carry more text
  // after 加入园所 or 加入企业.
  await top(page)
    .getByRole('button', { name: new RegExp(`^加入${kind}`) })
    .click();
  await expect(top(page).getByRole('heading', { name: `加入${kind}` })).toBeVisible();
}

async function openScanner(page: Page) {
  await top(page).getByRole('button', { name: /扫码/ }).click();
  await expect(top(page).getByTestId('scan-page')).toBeVisible();
  // The page is visible before scanning has necessarily begun, so the helper waits until a code
  // shown next has a reader.
  await expect.poll(() => scanning(page)).toBe(true);
}

/**
 * Returns the promise of the check, so callers have to await it. exact keeps a longer message that
 * contains the text from passing.
 */
const toast = (page: Page, text: string) =>
  expect(toasts(page).getByText(text, { exact: true })).toBeVisible();

/**
 * The form reports one problem at a time, so a series of these calls, each followed by filling in
 * the field named, pins down the order of the checks.
 */
async function submitSays(page: Page, message: string) {
  await top(page).getByRole('button', { name: '提交' }).click();
  await toast(page, message);
}

/**
 * The popup is looked up in the whole page rather than inside top(page). The last check waits
 * until the row shows the entry, so that the next step does not start from the old value.
 */
async function choose(page: Page, row: string, entry: string) {
  await field(page, row).click();
  await page.locator('.adm-popup').getByText(entry, { exact: true }).click();
  await expect(field(page, row)).toContainText(entry);
}

test('the scanner refuses codes of another kind or without one, and takes the first right code once', {
  tag: '@dev',
}, async ({ page }) => {
  // Recording starts before the first scan, so a lookup caused by a refused code would show up in
  // the final comparison.
  const asked = recordRequests(page, /^\/dept_li\/$/);
  await openJoin(page, '园所');

  // Backing out of the scanner sends nothing and leaves the page as it was.
  await openScanner(page);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByText('扫描园所二维码')).toBeVisible();
  await expect.poll(() => scanning(page)).toBe(false);

  await openScanner(page);
  // On the school page a company code is the wrong kind, and so is the school's id with a capital
  // S: the kind is compared with its case. Each refusal leaves the scanner open for the next text.
  for (const [text, refusal] of [
    [COMPANY, '该二维码类型不正确'],
    [payload('S', 880501), '该二维码类型不正确'],
    ['quorlex smart service platform /', '该二维码类型不正确'],
    ['', '不好意思！再来一次吧'],
  ]) {
    await showCode(page, text);
    await toast(page, refusal);
    await expect(top(page).getByTestId('scan-page')).toBeVisible();
  }
  expect(await scanning(page)).toBe(true);

  // The camera goes on seeing the code while it stops: only one answer reaches the join page.
  await page.evaluate((t) => {
    // All three calls run in one synchronous script, so no queued work of the page, such as
    // closing the scanner, can come between them.
    window.__platform?.qr.show(t);
    window.__platform?.qr.show(t);
    window.__platform?.qr.show(t);
  }, SCHOOL);
  await expect(top(page).getByText('扫码成功')).toBeVisible();
  await expect(top(page).getByTestId('join-scan-hint')).toHaveText('阳光幼儿园');
  await expect.poll(() => scanning(page)).toBe(false);
  // One entry for three sightings of the code proves that the second and third were dropped.
  expect(asked).toEqual([['GET', '/dept_li/', { source: 'school', unique_code: '880501' }]]);
  await expect(top(page).getByRole('heading', { name: '加入园所' })).toBeVisible();
});

test('a picture of a school code picked from the album is read as the camera would read it', async ({
  page,
}) => {
  await openJoin(page, '园所');
  await openScanner(page);
  // A picture without a code is refused; the scanner stays open.
  await queueAlbumPicture(page, 40, 40);
  // The picture is queued before the tap, so it is there when the album is opened.
  await top(page).getByRole('button', { name: '相册' }).click();
  await toast(page, '不好意思！再来一次吧');
  await expect(top(page).getByTestId('scan-page')).toBeVisible();

  // The code is drawn in Node and must reach the page as a serialisable argument, so it travels as
  // base64 text and becomes a Blob again there.
  const png = (await QRCode.toBuffer(SCHOOL, { width: 240 })).toString('base64');
  await page.evaluate(async (data) => {
    // Fetching a data URL lets the browser decode the base64 without sending anything over the
    // network.
    const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
    window.__platform?.mediaPicker.choose('image', blob, 'code.png');
  }, png);
  await top(page).getByRole('button', { name: '相册' }).click();
  await expect(top(page).getByTestId('join-scan-hint')).toHaveText('阳光幼儿园');
});

test('a new user joins a school: department then position, a changed department clears the position', {
  tag: '@dev',
}, async ({ page }) => {
  await openJoin(page, '园所');
  await openScanner(page);
  await showCode(page, SCHOOL);
  await top(page).getByRole('button', { name: '确定' }).click();
  const form = top(page).getByTestId('perfect-information-page');
  await expect(form).toContainText('阳光幼儿园');

  // The positions depend on the department, so without one the row answers with a message and
  // opens no popup.
  await field(page, '职务').click();
  await toast(page, '请选择部门，再选择职位');
  await expect(page.locator('.adm-popup')).toHaveCount(0);

  await submitSays(page, '姓名不能为空');
  await form.getByRole('textbox', { name: '姓名' }).fill('陈老师');
  await submitSays(page, '请选择部门');

  // From here on the role requests are recorded; they carry the id of the department chosen: 12
  // for 教学部, 13 for 后勤部.
  const roles = recordRequests(page, /^\/role_li\/$/);
  await choose(page, '部门', '教学部');
  await submitSays(page, '请选择职位');
  await choose(page, '职务', '老师');
  await choose(page, '部门', '后勤部');
  // The chosen position belonged to department 12. If it were kept, the form could send a role of
  // one department with the id of another.
  await expect(field(page, '职务')).toContainText('请选择职务');
  await submitSays(page, '请选择职位');
  await choose(page, '职务', '后勤');
  // Two department choices give two requests; opening the position list adds none.
  expect(roles).toEqual([
    ['GET', '/role_li/', { id: '12', register_type: 'join', source: 'school' }],
    ['GET', '/role_li/', { id: '13', register_type: 'join', source: 'school' }],
  ]);

  const sent = recordRequests(page, /^\/(join_organization|company_info_config)\/$/);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByTestId('school-index')).toBeVisible();
  // Order counts: the user joins first, and then the app reads the configuration again. The ids
  // are numbers in this body, while the role query above carries them as text.
  expect(sent).toEqual([
    ['POST', '/join_organization/', { dept_id: 13, name: '陈老师', role_id: 10 }],
    ['GET', '/company_info_config/', {}],
  ]);
});

test('a new user joins a company; a later scan that fails keeps the first workspace', async ({ page }) => {
  await openJoin(page, '企业');
  await openScanner(page);
  await showCode(page, SCHOOL);
  await toast(page, '该二维码类型不正确');
  await showCode(page, COMPANY);
  await expect(top(page).getByTestId('join-scan-hint')).toHaveText('启明教育科技有限公司');

  // Scanning again is possible while a workspace is already chosen. The lookup of id 123 fails,
  // and the page must keep the earlier company, which 确定 then takes to the form.
  await openScanner(page);
  await showCode(page, payload('c', 123));
  await toast(page, '组织不存在');
  await expect(top(page).getByTestId('join-scan-hint')).toHaveText('启明教育科技有限公司');

  await top(page).getByRole('button', { name: '确定' }).click();
  const form = top(page).getByTestId('perfect-information-company');
  await expect(form).toContainText('启明教育科技有限公司');
  await form.getByRole('textbox', { name: '姓名' }).fill('吴专员');
  const roles = recordRequests(page, /^\/role_li\/$/);
  await choose(page, '部门', '市场部');
  await choose(page, '职务', '专员');
  // The source follows the kind of workspace: "company" here, "school" in the test before.
  expect(roles).toEqual([['GET', '/role_li/', { id: '22', register_type: 'join', source: 'company' }]]);

  const sent = recordRequests(page, /^\/join_organization\/$/);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByTestId('company-index')).toBeVisible();
  expect(sent).toEqual([['POST', '/join_organization/', { dept_id: 22, name: '吴专员', role_id: 12 }]]);
});

/** Signs in as 孙专员, whose application the demo holds, with the review status given. */
async function openApplication(page: Page, status: number) {
  // The answer is replaced before the sign-in, so the app meets the given status when it first
  // decides where to take the user.
  await changeServiceAnswer(page, '/company_info_config/', {
    body: {
      code: 200,
      msg: 'ok',
      data: {
        config_dict: { company_status: status, company_completed: true, role_type: 12, user_id: 1012 },
      },
    },
  });
  await signInAs(page, USERS.reviewed);
}

const banner = (page: Page) => top(page).getByTestId('apply-state');
/**
 * exact is needed because names are otherwise matched as substrings: 姓名 would also find 法人姓名.
 */
const textbox = (page: Page, label: string) => top(page).getByRole('textbox', { name: label, exact: true });

async function uploadInto(page: Page, caption: string) {
  // The picture has to be waiting before the album is chosen. The helper returns once the slot
  // shows an image, so a following submit finds it filled.
  await queueAlbumPicture(page, 60, 40);
  await top(page).getByRole('button', { name: caption }).click();
  await page.locator('.adm-popup').getByText('相册', { exact: true }).click();
  await expect(top(page).getByRole('button', { name: caption }).locator('.adm-image')).toBeVisible();
}

test('a new application: the checks in order, then the form locks', { tag: '@dev' }, async ({ page }) => {
  // company_info is recorded as well, to show that a new application does not try to load an
  // existing one.
  const roles = recordRequests(page, /^\/(role_li|company_info)\/$/);
  await startWithoutWorkspace(page);
  await top(page).getByRole('button', { name: '企业', exact: true }).click();
  await top(page)
    .getByRole('button', { name: /^创建企业/ })
    .click();
  await expect(top(page).getByRole('heading', { name: '创建企业' })).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
  await expect.poll(() => roles.length).toBe(1);
  // No department exists yet, so the roles are asked for with the id "-1" and the type "create",
  // where joining sends a department's id and "join".
  expect(roles).toEqual([['GET', '/role_li/', { id: '-1', register_type: 'create', source: 'company' }]]);

  await submitSays(page, '企业名称不能为空');
  await textbox(page, '企业名称').fill('远航科技有限公司');
  await submitSays(page, '请选择职位');
  await choose(page, '职位', '负责人');
  await submitSays(page, '姓名不能为空');
  await textbox(page, '姓名').fill('郑经理');
  await submitSays(page, '法人姓名不能为空');
  await textbox(page, '法人姓名').fill('郑一');
  await submitSays(page, '电话不能为空');
  await textbox(page, '电话').fill('13900000001');
  await submitSays(page, '请选择所在地区');
  // The detailed address needs a region first; until then the row answers with the same message as
  // the submit button.
  await field(page, '详情地址').click();
  await toast(page, '请选择所在地区');

  await field(page, '所在地区').click();
  // Confirming without turning the wheels takes the first entry of each: 北京市, 北京市, 东城区.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(field(page, '所在地区')).toContainText('北京市 北京市 东城区');
  await submitSays(page, '详细地址不能为空');

  await field(page, '详情地址').click();
  const addressPage = top(page).getByTestId('select-address-page');
  // The position arrives after the address page is open, and the address line follows from it.
  // Confirming it also replaces the region picked before, which is why the body below holds 浙江省,
  // 杭州市 and 西湖区 instead of the Beijing values.
  await page.evaluate(() => window.__platform?.geolocation.emit({ latitude: 30.2615, longitude: 120.1254 }));
  await expect(addressPage.getByTestId('address-line')).toHaveText('浙江省杭州市西湖区龙井路1号');
  await addressPage.getByRole('button', { name: '确定' }).click();
  await submitSays(page, '身份证正反面必须上传');
  await uploadInto(page, '身份证正面');
  await uploadInto(page, '身份证反面');
  await submitSays(page, '资质文件必须上传');
  await uploadInto(page, '上传企业营业执照');

  // Both paths are recorded, so the single entry with the create path also proves that no update
  // was sent.
  const sent = recordRequests(page, /^\/(create_organization|update_organization)\/$/);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(banner(page)).toContainText('资料已提交，正在审核中');
  expect(sent).toHaveLength(1);
  const [method, path, body] = sent[0] as [string, string, Record<string, unknown>];
  expect([method, path]).toEqual(['POST', '/create_organization/']);
  // The key is spelled this way in the request. A first application has no id to send; the update
  // in the next test carries 602 under the same key.
  expect(body).not.toHaveProperty('conpany_id');
  expect(body).toMatchObject({
    source: 'company',
    companyName: '远航科技有限公司',
    property: 1,
    role_id: 11,
    name: '郑经理',
    owner: '郑一',
    mobile: '13900000001',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
  });
  // Number.isFinite does not convert its argument, so coordinates sent as text would fail here, as
  // would missing ones.
  expect([body.location_latitude, body.location_longitude].every(Number.isFinite)).toBe(true);
  // certification is a JSON text inside the JSON body, so it is parsed separately; it holds the
  // one licence uploaded.
  expect(JSON.parse(String(body.certification))).toHaveLength(1);

  // Locked: no button, no way back, the rows take no input.
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(textbox(page, '企业名称')).toHaveValue('远航科技有限公司');
  await expect(textbox(page, '企业名称')).not.toBeEditable();
  // With no page to go back to, the back key must give the exit hint instead of leaving the form.
  await page.evaluate(() => window.__platform?.app.pressBack());
  await toast(page, '再按一次退出Ventaro!');
});

test('a rejected application shows the reason and the loaded form, and is sent again as an update', async ({
  page,
}) => {
  // Status 3 is the rejected state: the form is filled and can be edited, but there is still no
  // way back from it.
  await openApplication(page, 3);
  await expect(banner(page)).toContainText('审核不通过');
  await expect(top(page).getByTestId('apply-reason')).toHaveText('营业执照照片不清晰，请重新上传');
  await expect(textbox(page, '企业名称')).toHaveValue('晨光教育咨询有限公司');
  await expect(field(page, '所在地区')).toContainText('浙江省杭州市滨江区');
  await expect(top(page).getByRole('button', { name: '返回' })).toHaveCount(0);

  // This is the one field changed. The other values expected in the update, such as the address
  // and its coordinates, must therefore come from the loaded application.
  await textbox(page, '法人姓名').fill('孙立新');
  const sent = recordRequests(page, /^\/(create_organization|update_organization)\/$/);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(banner(page)).toContainText('资料已提交，正在审核中');
  const [, path, body] = sent[0] as [string, string, Record<string, unknown>];
  expect(path).toBe('/update_organization/');
  expect(body).toMatchObject({
    conpany_id: 602,
    owner: '孙立新',
    province: '浙江省',
    city: '杭州市',
    area: '滨江区',
    address: '(星光大道) 江南大道100号 2号楼',
    location_longitude: 120.2107,
    location_latitude: 30.2085,
    role_id: 11,
  });
  expect(JSON.parse(String(body.certification))).toHaveLength(1);
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
});

test('the demo user under review lands on the locked application, without a reason or a role request', async ({
  page,
}) => {
  // Recording starts before the sign-in because the user lands directly on the application, where
  // a role request would otherwise go unseen.
  const asked = recordRequests(page, /^\/role_li\/$/);
  await signInAs(page, USERS.reviewed);
  await expect(banner(page)).toContainText('资料已提交，正在审核中');
  await expect(top(page).getByTestId('apply-reason')).toHaveCount(0);
  await expect(textbox(page, '企业名称')).toHaveValue('晨光教育咨询有限公司');
  await expect(textbox(page, '电话')).not.toBeEditable();
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  expect(asked).toEqual([]);
  // The one empty slot takes nothing on a locked application, and looks it.
  const empty = top(page).getByRole('button', { name: '其他资质文件' });
  const licence = top(page).getByRole('button', { name: '上传企业营业执照' });
  await expect(empty).toBeDisabled();
  await expect(licence).toBeEnabled();
  // Reads the computed style, so it tests what the browser applies to the button itself, whichever
  // rule sets it.
  const opacity = (l: typeof empty) => l.evaluate((el) => Number(getComputedStyle(el).opacity));
  expect(await opacity(empty)).toBeLessThan(0.6);
  expect(await opacity(licence)).toBe(1);
  // The ID card's two sides and the licence come from the fake object store.
  const pictures = top(page).locator('img[src*="/demo/enterprise/"]');
  await expect(pictures).toHaveCount(3);
  // naturalWidth stays 0 until a picture has loaded, and for a broken one, so this checks real
  // pictures and not just img elements. It is polled because loading ends later than the elements
  // appear.
  await expect
    .poll(() => pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true]);
});

test('a tap on the scan card’s text starts a scan, as a tap on its icon does', async ({ page }) => {
  await openJoin(page, '园所');
  // The tap goes to the text itself, not to a button found by its role as in openScanner, so the
  // text has to react too.
  await top(page).getByText('扫描园所二维码', { exact: true }).click();
  await expect(top(page).getByTestId('scan-page')).toBeVisible();
  await showCode(page, SCHOOL);
  await expect(top(page).getByTestId('join-scan-hint')).toHaveText('阳光幼儿园');
  // Scanned, the hint line itself scans again.
  await top(page).getByTestId('join-scan-hint').click();
  await expect(top(page).getByTestId('scan-page')).toBeVisible();
});
