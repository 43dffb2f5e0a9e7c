/*
 * Checks the root component through the shared objects it works on: the notifier registry, the
 * navigator key and the route table. The cases render MyApp or call its static functions directly,
 * and replace only the two message functions of ZELBase. The registry is emptied before the first
 * render, since a notifier made earlier would count as made by the root.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZELBase } from '@/base/base';
import { type NavigatorState, navGK } from '@/base/navigator';
import { LoginPage } from '@/pages/login/LoginPage';
import { SplashPage } from '@/pages/splash/SplashPage';
import { SchoolIndex } from '@/pages/zel_vip_school/SchoolIndex';
import { AppInfoProvider } from '@/provider/app_info_provider';
import { ClassDetailProvider } from '@/provider/class_detail_provider';
import { CompanyInfoProvider } from '@/provider/company_info_provider';
import { ContentRefreshProvider } from '@/provider/content_refresh_provider';
import { ConversionModel } from '@/provider/conversion_model';
import { DeptListProvider } from '@/provider/dept_list_provider';
import { type NotifierClass, Providers } from '@/provider/providers';
import { MyApp } from './main';

describe('MyApp', () => {
  it('opens on the splash page and makes four notifiers itself, the rest on first use', () => {
    Providers.reset();
    render(<MyApp />);
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    const madeByRoot: NotifierClass[] = [
      AppInfoProvider,
      CompanyInfoProvider,
      ContentRefreshProvider,
      ConversionModel,
    ];
    for (const cls of madeByRoot) {
      expect(Providers.has(cls)).toBe(true);
    }
    expect(Providers.has(DeptListProvider)).toBe(false);
    expect(Providers.has(ClassDetailProvider)).toBe(false);
    expect(navGK.currentState).toBe(MyApp.navGK.currentState);
  });

  it('builds every page of the route table, the first screen at once and the rest on demand', async () => {
    expect(MyApp.getRoute('/')?.type).toBe(SplashPage);
    for (const [name, page] of [
      ['/login', LoginPage],
      ['/schoolIndex', SchoolIndex],
    ] as const) {
      // The table answers with an element wrapped around the page, so its type differs from the
      // page component even though the route is known.
      const held = MyApp.getRoute(name);
      expect(held).not.toBeNull();
      expect(held?.type).not.toBe(page);
    }
    expect(MyApp.getRoute('/nowhere')).toBeNull();
    // Plain objects inherit "toString", so a table look-up that followed the prototype chain would
    // find a function here instead of nothing.
    expect(MyApp.getRoute('toString')).toBeNull();
  });

  it('on a session exit shows why and leaves one login page, alone, however often it ends', async () => {
    render(<MyApp />);
    const nav = navGK.currentState as NavigatorState;
    const error = vi.spyOn(ZELBase, 'showError').mockImplementation(() => {});
    const info = vi.spyOn(ZELBase, 'showInfo').mockImplementation(() => {});
    act(() => {
      void nav.push(<p>a</p>, { name: '/login' });
      void nav.push(<p>b</p>, { name: 'b' });
    });
    // The removal predicate answers false for each route, so the first page, the older "/login"
    // and "b" all go, and only the newly pushed login page is left.
    act(() => MyApp.onSessionExit({ message: '登录已过期', tone: 'error' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
    expect(error).toHaveBeenCalledWith('登录已过期');
    act(() => MyApp.onSessionExit({ message: '被踢下线了', tone: 'info' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
    expect(info).toHaveBeenCalledWith('被踢下线了');
    // The login page's code arrives on demand, so the query has to wait for it.
    expect(await screen.findAllByTestId('login-page')).toHaveLength(1);
  });
});
