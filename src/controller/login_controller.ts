import { ZELBase } from '@/base/base';
import type { NavigatorState } from '@/base/navigator';
import { UserManager } from '@/manager/user_manager';
import type { ConfigModel } from '@/module/config_model';
import { type NextPage, nextPageOf } from './login_routing';

type Target = Exclude<NextPage, { page: 'noRole' }>;

/** Replaces the current page by the one the workspace configuration calls for. */
function replaceBy(nav: NavigatorState, target: Target): void {
  switch (target.page) {
    case 'joinCreate':
      void nav.pushReplacementPage('/joinCreate');
      return;
    case 'schoolIndex':
      void nav.pushReplacementPage('/schoolIndex');
      return;
    case 'companyIndexPage':
      void nav.pushReplacementPage('/companyIndexPage');
      return;
    case 'createEnterprise':
      void nav.pushReplacementPage('/createEnterprise', { status: target.status });
      return;
  }
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Sends a user to the login page, or on to the page the workspace configuration calls for. */
export const LoginController = {
  /** Replaces the current page by the login page. */
  toLogin(nav: NavigatorState): void {
    void nav.pushReplacementPage('/login');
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
    replaceBy(nav, next);
    return true;
  },
};
