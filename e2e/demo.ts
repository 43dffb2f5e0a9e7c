import type { Page } from '@playwright/test';

/** The route on top: covered routes are inert. */
export const top = (page: Page) => page.locator('[class*="zel-nav-route"]:not([inert])');

/**
 * A session left by an earlier run: the token (and any preferences, in the store's tagged form such
 * as "i:1006") are in the device fakes before the app starts.
 */
export async function storedSession(page: Page, token: string, preferences: Record<string, string> = {}) {
  await page.addInitScript(
    ({ stored, prefs }) => {
      let fake: unknown;
      Object.defineProperty(window, '__platform', {
        configurable: true,
        get: () => fake,
        set(value: {
          secureStore: { values: Map<string, string> };
          preferences: { values: Map<string, string> };
        }) {
          value.secureStore.values.set('token', `s:${stored}`);
          for (const [key, v] of Object.entries(prefs)) value.preferences.values.set(key, v);
          fake = value;
        },
      });
    },
    { stored: token, prefs: preferences },
  );
}
