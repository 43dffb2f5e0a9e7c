import { createElement, lazy, type ReactElement } from 'react';
import { ZELBase } from '../base/base';
import { held } from '../base/lazy_page';
import type { NavigatorState } from '../base/navigator';
import { UserManager } from '../manager/user_manager';
import type { ConfigModel } from '../module/config_model';
import { LoginPage } from '../pages/login/LoginPage';
import { companyIndexPage, schoolIndexPage } from './index_pages';
import { type NextPage, nextPageOf } from './login_routing';

// The pages after sign-in load on demand, so the first screen carries only the splash and the login page.
const JoinCreatePage = lazy(() =>
  import('../pages/join_create/JoinCreatePage').then((m) => ({ default: m.JoinCreatePage })),
);
const CreateEnterprisePage = lazy(() => import('../pages/zel_vip_enterprise/CreateEnterprisePage'));

type Target = Exclude<NextPage, { page: 'noRole' }>;

function routeOf(target: Target): { name: string; page: ReactElement } {
  switch (target.page) {
    case 'joinCreate':
      return { name: '/joinCreate', page: held(createElement(JoinCreatePage)) };
    case 'schoolIndex':
      return { name: '/schoolIndex', page: schoolIndexPage() };
    case 'companyIndexPage':
      return { name: '/companyIndexPage', page: companyIndexPage() };
    case 'createEnterprise':
      return {
        name: '/createEnterprise',
        page: held(createElement(CreateEnterprisePage, { status: target.status })),
      };
  }
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Sends a user to the login page, or on to the page the workspace configuration calls for. */
export const LoginController = {
  /** Replaces the current page by the login page. */
  toLogin(nav: NavigatorState): void {
    void nav.pushReplacement(createElement(LoginPage), { name: '/login' });
  },

  /**
   * Stores the user id and role, then replaces the current page by the next one. Resolves false,
   * after a toast, when it stays: no configuration, an unknown role, or the records would not store.
   */
  async onPageIndex(nav: NavigatorState, model: ConfigModel): Promise<boolean> {
    const dict = model.configDict;
    if (dict === null) {
      ZELBase.toast('获取配置信息失败');
      return false;
    }
    let next: NextPage;
    try {
      // The next page reads the role, so it opens only once the role is stored.
      await UserManager.instance.setUserConfig(model);
      next = nextPageOf(dict);
    } catch (e) {
      ZELBase.toast(`config: ${errorText(e)}`);
      return false;
    }
    if (next.page === 'noRole') {
      ZELBase.toast('没有该角色，请联系工作人员');
      return false;
    }
    const { name, page } = routeOf(next);
    void nav.pushReplacement(page, { name });
    return true;
  },
};
