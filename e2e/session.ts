import { expect, type Page } from '@playwright/test';
import { demoToken, fixtureUsers } from '../fake-service/db';
import { top } from './demo';

/** A fixture user of the demo's fake service, with the page a signed-in start lands on. */
export interface DemoUser {
  userId: number;
  mobile: string;
  name: string;
  roleType: number;
  token: string;
  /** The test id of the page past the splash: the workspace's index, or where a user without one goes. */
  landing: string;
}

function demoUser(userId: number, landing: string): DemoUser {
  const user = fixtureUsers.find((u) => u.userId === userId);
  if (!user) throw new Error(`no fixture user ${userId}`);
  const { mobile, name, roleType } = user;
  return { userId, mobile, name, roleType, token: demoToken(userId), landing };
}

/** The demo's users, each signed in from the start. */
export const USERS = {
  /** 王园长 leads the school. */
  leader: demoUser(1006, 'school-index'),
  /** 李老师 teaches a class of the school. */
  teacher: demoUser(1009, 'school-index'),
  /** 赵经理 leads the company. */
  manager: demoUser(1011, 'company-index'),
  /** 孙专员 works for a company still under review. */
  reviewed: demoUser(1012, 'create-enterprise-page'),
  /** 钱校长 leads the training institution. */
  principal: demoUser(1013, 'company-index'),
  /** 新用户 has no workspace yet. */
  newcomer: demoUser(1000, 'join-create-page'),
} as const;

/** A demo user by id, for tables of cases that name users by id. */
export function userById(userId: number): DemoUser {
  const user = Object.values(USERS).find((u) => u.userId === userId);
  if (!user) throw new Error(`no demo user ${userId}`);
  return user;
}

/** The mobile as a signed-in session keeps it, in the store's tagged form. */
export const storedMobile = (user: DemoUser) => ({ mobile: `s:${user.mobile}` });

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

/** Nine in the morning of 1 March 2024: a school day the fixtures' records fit. */
export const SCHOOL_MORNING = '2024-03-01T09:00:00+08:00';

/**
 * Starts the app with `user` signed in by an earlier run: their token and mobile stored with any
 * further preferences, the clock set to `at` when given; then past the splash onto their landing page.
 */
export async function signInAs(
  page: Page,
  user: DemoUser,
  { preferences = {}, at }: { preferences?: Record<string, string>; at?: string } = {},
) {
  await storedSession(page, user.token, { ...storedMobile(user), ...preferences });
  if (at) await page.clock.install({ time: new Date(at) });
  await page.goto('/');
  await page.getByTestId('splash-page').getByRole('button').click();
  // The dev server compiles the landing page's modules on their first request, slow on a busy machine.
  await expect(top(page).getByTestId(user.landing)).toBeVisible({ timeout: 20_000 });
}

/** The teacher (李老师) signed in on the school index, once the messaging listeners are in place. */
export async function teacherWithMessaging(page: Page) {
  await signInAs(page, USERS.teacher);
  await expect
    .poll(() => page.evaluate(() => window.__platform?.im.calls.includes('addSignalingListener')))
    .toBe(true);
}

/** The teacher on the message tab with the demo's five conversations, the messaging listeners in place. */
export async function teacherOnMessageTab(page: Page) {
  await teacherWithMessaging(page);
  await top(page).getByRole('navigation').getByRole('button', { name: '信息', exact: true }).click();
  await expect(top(page).getByTestId('conversation-row')).toHaveCount(5);
}
