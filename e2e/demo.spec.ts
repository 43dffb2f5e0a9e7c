/*
 * Checks that the demo's state outlives a reload of its tab and that its documents open in a
 * frame. signIn plays a first run up to the login, and the reload tests then look at
 * sessionStorage, which lasts as long as the tab. The object store test skips the screens and
 * calls fetch inside the page. Its host names end in .invalid, which is reserved and does not
 * resolve, so the answers have to come from the demo itself.
 */
import { expect, type Page, test } from '@playwright/test';
import { top } from './demo';
import { USERS } from './session';

const agreement = (page: Page) => page.getByRole('dialog', { name: '服务与隐私政策' });
/**
 * Relies on the splash page having a single button, since Playwright refuses to click a locator
 * that matches several.
 */
const skip = (page: Page) => page.getByTestId('splash-page').getByRole('button');

/** A first run: agree, skip the countdown, sign a number in with the demo code. */
async function signIn(page: Page, mobile: string) {
  await page.goto('/');
  // The dialog must be answered before the countdown can be skipped. exact keeps a longer label
  // containing 同意 from matching.
  await agreement(page).getByRole('button', { name: '同意', exact: true }).click();
  await skip(page).click();
  const login = top(page).getByTestId('login-page');
  await login.getByRole('textbox', { name: '手机号' }).fill(mobile);
  await login.getByRole('button', { name: /验证码/ }).click();
  await login.getByRole('textbox', { name: '验证码' }).fill('1234');
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

test.describe('the demo over a reload of the tab', () => {
  test('keeps the agreement, the session and the new account; reset starts over', async ({ page }) => {
    await signIn(page, '13912345678');
    await expect(top(page).getByTestId('join-create-page')).toBeVisible();

    await page.reload();
    await skip(page).click();
    await expect(top(page).getByTestId('join-create-page')).toBeVisible();
    // Checked after the page behind it is visible, so the dialog's absence is not just a matter of
    // looking too early.
    await expect(agreement(page)).toHaveCount(0);

    await page.evaluate(() => window.__demo?.reset());
    await expect(agreement(page)).toBeVisible();
    // The returned dialog is awaited first because the reset is finished by then; the empty key
    // list means that neither session nor account is left.
    expect(await page.evaluate(() => Object.keys(sessionStorage))).toEqual([]);
  });

  test('keeps what the object store received', async ({ page }) => {
    // The app renders once the fake service answers.
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // The function runs in the browser and cannot see the test's variables, so the token is handed
    // over as an argument.
    const put = await page.evaluate(async (token) => {
      const auth = { Authorization: `Bearer ${token}` };
      const reply = await fetch('http://api.example.invalid:81/qiniu_token/', { headers: auth });
      const { data } = (await reply.json()) as { data: { token: string } };
      const form = new FormData();
      // The upload is authorised by the token from the first reply, not by the user's own, which
      // only went into the header of that request.
      form.set('token', data.token);
      form.set('key', 'apply/kept.txt');
      form.set('file', new Blob(['留下来'], { type: 'text/plain' }));
      return (await fetch('http://upload.example.invalid/', { method: 'POST', body: form })).status;
    }, USERS.leader.token);
    expect(put).toBe(200);
    // The object is written to the tab's storage just after the store's answer.
    await expect
      .poll(() => page.evaluate(() => Object.keys(sessionStorage)))
      .toContain('demo.object:apply/kept.txt');

    await page.reload();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // The reload has dropped what the page held in memory, so a matching text must come from
    // storage. It is read from another host than it was sent to, under the same key.
    const kept = await page.evaluate(async () => {
      const reply = await fetch('http://media.example.invalid/apply/kept.txt');
      return [reply.status, await reply.text()];
    });
    expect(kept).toEqual([200, '留下来']);
  });
});

test.describe("the file host's stand-in documents", () => {
  const frame = (page: Page) => page.frameLocator('iframe');

  test('the agreements open from the first-run dialog', async ({ page }) => {
    await page.goto('/');
    for (const title of ['软件许可及服务协议', '隐私保护协议']) {
      await agreement(page)
        .getByRole('button', { name: `《${title}》` })
        .click();
      await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
      await expect(frame(page).getByRole('heading', { name: `${title}（演示版）` })).toBeVisible();
      // Going back returns to the dialog, where the next title's button is; without this step the
      // second round would not find it.
      await top(page).getByRole('button', { name: '返回' }).click();
    }
    // Reading both documents does not count as agreeing: the dialog still waits for an answer.
    await expect(agreement(page)).toBeVisible();
  });

  test("the help manual's viewer names the role's manual", async ({ page }) => {
    await page.goto('/');
    await expect(agreement(page)).toBeVisible();
    await page.evaluate(() => window.__demo?.openShowcase('documents'));
    await top(page).getByRole('button', { name: '文档0·角色9', exact: true }).click();
    await expect(frame(page).getByRole('heading', { name: '教师帮助手册（演示版）' })).toBeVisible();
    await expect(frame(page).getByText('/files//helppdf_teacher.pdf')).toBeVisible();
  });
});
