import { expect, type Page } from '@playwright/test';
import { field, top } from './demo';

/**
 * Opens a time row's wheels, settles each listed wheel (counted from 0 on the left) on the entry
 * with that text by tapping its neighbours one by one (a wheel takes a tap, as on a phone), and
 * confirms.
 */
export async function pickTime(
  page: Page,
  row: string,
  wheelCount: number,
  turns: [wheel: number, path: string[]][],
) {
  await field(page, row).click();
  const wheels = page.locator('.adm-picker-view');
  await expect(wheels).toHaveCount(wheelCount);
  for (const [wheel, path] of turns) {
    for (const text of path) {
      const item = wheels
        .nth(wheel)
        .locator('.adm-picker-view-column-item')
        .filter({ hasText: new RegExp(`^${text}\\s*$`) });
      await item.tap();
      await expect(item).toHaveClass(/adm-picker-view-column-item-active/);
    }
  }
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(wheels).toHaveCount(0);
}

/** The two-level time wheels have no title bar: "取消" and "确定" sit below them. */
export async function expectButtonsBelowWheels(page: Page) {
  await expect(top(page).locator('.adm-picker-view').first()).toBeVisible();
  const wheels = await top(page).locator('.adm-picker-view').first().boundingBox();
  for (const name of ['取消', '确定']) {
    const button = await top(page).getByRole('button', { name, exact: true }).boundingBox();
    expect(button?.y).toBeGreaterThanOrEqual((wheels?.y ?? Infinity) + (wheels?.height ?? 0) - 1);
  }
  await expect(top(page).getByText('选择时间')).toHaveCount(0);
}

/** The leader's approval page, then its settings icon: the work-time page. */
export async function openWorkTimes(page: Page) {
  await page.evaluate(() => window.__demo?.openPage('ManagementStaffWorkLeaveApply'));
  await expect(top(page).getByTestId('leave-apply')).toBeVisible();
  await top(page).getByRole('button', { name: '设置上下班时间' }).click();
  await expect(top(page).getByTestId('work-set-time')).toBeVisible();
}
