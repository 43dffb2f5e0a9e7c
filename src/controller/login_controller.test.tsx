/*
 * Runs LoginController against a mounted navigator and checks what a call leaves behind: the route
 * stack, the stored user id and role, and the toasts. Successful moves must replace the host page
 * and keep the root below it. Refused moves must leave both routes in place, and the stored role
 * then shows how far the call got before it stopped.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import type { NavigatorState } from '@/base/navigator';
import { UserManager } from '@/manager/user_manager';
import { ConfigDict, ConfigModel } from '@/module/config_model';
import { captureToasts } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { JSpUtil } from '@/utils/jsp_util';
import { LoginController } from './login_controller';

let toast: MockInstance<(message: string) => void>;

beforeEach(async () => {
  toast = captureToasts();
  await JSpUtil.getInstance();
});

/** A navigator with a root route under the host page, so replacing the host shows what stays below. */
function mount(): NavigatorState {
  const nav = mountNavigator(<div data-testid="root" />);
  // The void makes the callback return undefined, so act stays synchronous instead of waiting for
  // the promise that push returns.
  act(() => void nav.push(<div data-testid="host" />, { name: '/host' }));
  return nav;
}

/**
 * The arguments follow the order in which the routing checks them, while ConfigDict takes the
 * status first. The 42 is the user id that the tests read back.
 */
const config = (companyCompleted: boolean, roleType: unknown, companyStatus: unknown) =>
  new ConfigModel(new ConfigDict(companyStatus, companyCompleted, roleType, 42));

describe('LoginController.onPageIndex', () => {
  // Role 12 with status 1 is a company role without approval, so it opens the create-enterprise
  // page and carries the status along; the other three targets get no arguments.
  it.each([
    ['a school role', config(true, 9, null), '/schoolIndex', undefined],
    ['an approved company role', config(true, 11, 2), '/companyIndexPage', undefined],
    ['an unfinished workspace', config(false, 7, 2), '/joinCreate', undefined],
    ['a company role under review', config(true, 12, 1), '/createEnterprise', { status: 1 }],
  ])('for %s stores id and role, then replaces only the host by %s', async (_, model, name, args) => {
    const nav = mount();
    let moved = false;
    await act(async () => {
      moved = await LoginController.onPageIndex(nav, model);
    });
    expect(moved).toBe(true);
    // Two names prove a replacement: a plain push would leave "/host" between them.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', name]);
    expect(nav.routes.at(-1)?.args).toEqual(args);
    expect(screen.getByTestId('opened')).toHaveTextContent(name);
    expect(UserManager.instance.getUserId()).toBe(42);
    expect(UserManager.instance.getUserRoleType()).toBe((model.configDict as ConfigDict).roleType);
    expect(toast).not.toHaveBeenCalled();
  });

  // A null status differs from the approved value 2, so role 13 takes the same branch as a company
  // under review.
  it('hands the create-enterprise page the status as it came, null included', async () => {
    const nav = mount();
    await act(() => LoginController.onPageIndex(nav, config(true, 13, null)));
    expect(nav.routes.at(-1)).toMatchObject({ name: '/createEnterprise', args: { status: null } });
  });

  // The last column tells where each call stopped. Without a configuration nothing is stored;
  // roles 5 and 15 are stored before the routing refuses them; the text "7" makes the storing
  // itself throw, which adds the "config: " prefix. The expected 0 relies on no role being left
  // over from an earlier row.
  it.each([
    ['no configuration', new ConfigModel(null), '获取配置信息失败', 0],
    ['role 5', config(true, 5, 2), '没有该角色，请联系工作人员', 5],
    ['role 15', config(true, 15, 2), '没有该角色，请联系工作人员', 15],
    ['a role sent as text', config(true, '7', 2), 'config: role_type "7" is not an integer', 0],
  ])('with %s toasts, stays and resolves false', async (_, model, message, storedRole) => {
    const nav = mount();
    // Starting from true makes the later false a result of the call and not of the initial value.
    let moved = true;
    await act(async () => {
      moved = await LoginController.onPageIndex(nav, model);
    });
    expect(moved).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/host']);
    expect(UserManager.instance.getUserRoleType()).toBe(storedRole);
  });
});

describe('LoginController.toLogin', () => {
  it('replaces the current page by the login page named "/login"', () => {
    const nav = mount();
    act(() => LoginController.toLogin(nav));
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/login']);
  });
});
