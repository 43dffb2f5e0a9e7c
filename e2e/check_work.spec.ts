import { expect, type Page, test } from '@playwright/test';
import { changeServiceAnswer, top } from './demo';
import { signInAs, USERS } from './session';

test.use({ timezoneId: 'Asia/Shanghai' });

const toasts = (page: Page) => page.locator('.adm-toast-main');

/**
 * Every toast text shown, in order: a fast answer replaces the double-tap message with the result's
 * before a locator could look at it.
 */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.adm-toast-main')) {
        const text = el.textContent ?? '';
        if (text !== '' && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/** Every clock the page posts, as its JSON body. */
function clocks(page: Page): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/staff_attendance/')
      sent.push(r.postDataJSON());
  });
  return sent;
}

async function openClockIn(page: Page, at: string) {
  await signInAs(page, USERS.teacher, { at });
  await top(page).getByRole('button', { name: '我的考勤' }).click();
  await expect(top(page).getByTestId('work-hours')).toHaveText('上班时间：08:30 - 17:30');
  // Locating starts from the page's retry link when it has no fix yet.
  const retry = top(page).getByRole('button', { name: '暂时无法获取你的位置，点击重试' });
  if (await retry.isVisible()) await retry.click();
}

const emit = (page: Page, latitude: number, longitude: number) =>
  page.evaluate(
    ([lat, lng]) => window.__platform?.geolocation.emit({ latitude: lat, longitude: lng }),
    [latitude, longitude],
  );

test('inside the range the member clocks on, is asked before an early clock-out, and a double tap sends one clock', {
  tag: '@dev',
}, async ({ page }) => {
  const sent = clocks(page);
  const shown = await recordToasts(page);
  // The first clock's answer is held a moment, so its toast cannot replace the double-tap message
  // before that is shown.
  await changeServiceAnswer(page, '/staff_attendance/', { delayMs: 600 });
  await openClockIn(page, '2024-03-01T09:00:00+08:00');
  await emit(page, 30.2615, 120.1254);
  await expect(top(page).getByTestId('clock-where')).toHaveText('您已进入考勤范围');
  const face = top(page).getByTestId('clock-button');
  await face.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect.poll(shown).toContain('请勿重复点击');
  await expect(top(page).getByTestId('record-start')).toContainText('已打卡');
  // The next tap clocks off, so the label offers it again.
  await expect(face).toContainText(/^打卡/);
  expect(sent).toEqual([{ operation: 'start' }]);

  await face.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('打卡时间还未到，确认要打卡吗？');
  await dialog.getByRole('button', { name: '取消' }).click();
  await face.click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByTestId('record-end')).toContainText('已打卡');
  await expect(face).toContainText('已打卡');
  expect(sent).toEqual([{ operation: 'start' }, { operation: 'end' }]);
});

test('outside the range a tap is refused and nothing is sent', async ({ page }) => {
  const sent = clocks(page);
  await openClockIn(page, '2024-03-01T09:00:00+08:00');
  await emit(page, 30.3, 120.13);
  await expect(top(page).getByTestId('clock-where')).not.toHaveText('您已进入考勤范围');
  await top(page).getByTestId('clock-button').click();
  await expect(toasts(page).getByText('不在考勤范围内，无法打卡')).toBeVisible();
  expect(sent).toEqual([]);
});
