import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ZELBase } from '../base/base';
import { AppNavigator, NavigatorKey, type NavigatorState } from '../base/navigator';
import { UserManager } from '../manager/user_manager';
import { ConfigDict, ConfigModel } from '../module/config_model';
import { JSpUtil } from '../utils/JSpUtil';
import { LoginController } from './login_controller';

// The index pages start their services when they open; these tests are only about reaching them.
vi.mock('../pages/zel_vip_school/SchoolIndex', () => ({ default: () => <div data-testid="school-index" /> }));
vi.mock('../pages/zel_vip_enterprise/CompanyIndexPage', () => ({
  default: () => <div data-testid="company-index" />,
}));

let toast: MockInstance<(message: string) => void>;

beforeEach(async () => {
  toast = vi.spyOn(ZELBase, 'toast').mockImplementation(() => {});
  await JSpUtil.getInstance();
});

/** A navigator with a root route under the host page, so replacing the host shows what stays below. */
function mount(): NavigatorState {
  const key = new NavigatorKey();
  render(<AppNavigator navKey={key} home={<div data-testid="root" />} handleBrowserBack={false} />);
  const nav = key.currentState as NavigatorState;
  act(() => void nav.push(<div data-testid="host" />, { name: '/host' }));
  return nav;
}

const config = (companyCompleted: boolean, roleType: unknown, companyStatus: unknown) =>
  new ConfigModel(new ConfigDict(companyStatus, companyCompleted, roleType, 42));

describe('LoginController.onPageIndex', () => {
  it.each([
    ['a school role', config(true, 9, null), '/schoolIndex', 'school-index'],
    ['an approved company role', config(true, 11, 2), '/companyIndexPage', 'company-index'],
    ['an unfinished workspace', config(false, 7, 2), '/joinCreate', 'join-create-page'],
    ['a company role under review', config(true, 12, 1), '/createEnterprise', 'create-enterprise-page'],
  ])('for %s stores id and role, then replaces only the host by %s', async (_, model, name, testId) => {
    const nav = mount();
    let moved = false;
    await act(async () => {
      moved = await LoginController.onPageIndex(nav, model);
    });
    expect(moved).toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual(['/', name]);
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    expect(UserManager.instance.getUserId()).toBe(42);
    expect(UserManager.instance.getUserRoleType()).toBe((model.configDict as ConfigDict).roleType);
    expect(toast).not.toHaveBeenCalled();
  });

  it('hands the create-enterprise page the status as it came, null included', async () => {
    const nav = mount();
    await act(() => LoginController.onPageIndex(nav, config(true, 13, null)));
    expect(await screen.findByTestId('create-enterprise-page')).toHaveAttribute('data-status', 'null');
  });

  it.each([
    ['no configuration', new ConfigModel(null), '获取配置信息失败', 0],
    ['role 5', config(true, 5, 2), '没有该角色，请联系工作人员', 5],
    ['role 15', config(true, 15, 2), '没有该角色，请联系工作人员', 15],
    ['a role sent as text', config(true, '7', 2), 'config: role_type "7" is not an integer', 0],
  ])('with %s toasts, stays and resolves false', async (_, model, message, storedRole) => {
    const nav = mount();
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
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
  });
});
