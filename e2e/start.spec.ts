import { expect, test } from '@playwright/test';

test('the demo build opens on the splash route in a phone-sized frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page).toHaveTitle('Ventaro应用版');
  const frame = await page.locator('.zel-app-frame').boundingBox();
  expect(frame).toMatchObject({ width: 375, height: 812 });
});

test('the browser back button on the only route keeps the app open', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('splash-page')).toBeVisible();
});

test('the demo build answers from the fake service, which enforces the bearer token', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  const reply = await page.evaluate(async () => {
    const res = await fetch('http://api.example.invalid:81/company_info_config/');
    return res.json();
  });
  expect(reply).toMatchObject({ code: 401 });
});
