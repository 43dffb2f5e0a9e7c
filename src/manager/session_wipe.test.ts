/*
 * Ends a signed-in session in three ways and checks that each leaves the same emptiness behind.
 * The setup writes an account, a workspace record and a department list against a fake platform;
 * each case then triggers its end, waits for the exit handler and looks for leftovers in the
 * store, the provider and the fake's own stores.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '@/http/http_manager';
import { LoginModel } from '@/module/login_model';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { DeptListProvider } from '@/provider/dept_list_provider';
import { Providers } from '@/provider/providers';
import { captureToasts, muteOverlay } from '@/test/overlay';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../fake-service/api';
import { server } from '../../fake-service/node';
import { IMManager } from './im_manager';
import { type SessionExit, setSessionExitHandler } from './session_exit';
import { UserManager } from './user_manager';

let fake: FakePlatform;
let exits: SessionExit[];

beforeEach(async () => {
  IMManager.resetForTests();
  Providers.reset();
  fake = createFakePlatform();
  installPlatform(fake);
  captureToasts();
  muteOverlay();
  exits = [];
  setSessionExitHandler((exit) => exits.push(exit));
  await JSpUtil.getInstance();
  // A signed-in member of a workspace: the session, the workspace record with its private part.
  await UserManager.instance.setAccount(new LoginModel('tok-1', 'sig-1'), '13800000006');
  // The mobile and idcard_front fields are split off into companyInfoSecret, so the secure store
  // holds more than the token and signature.
  await UserManager.instance.setCompanyInfo({
    response_dict: {
      company_id: 501,
      company_name: '阳光幼儿园',
      mobile: '13800000006',
      idcard_front: 'a.png',
    },
  });
  // An empty list rather than null, so that null after the end can only come from the wipe.
  Providers.of(DeptListProvider).setDeptList([]);
});

describe('every end of a session wipes the same things', () => {
  it.each([
    [
      'an expired session (401)',
      async () => {
        // The reply itself has HTTP status 200; the expiry is told by the code in its body.
        server.use(http.get(api('/x/'), () => HttpResponse.json({ code: 401, msg: '登录已过期' })));
        void HttpManager.getInstance().get('/x/', {}, false);
      },
      { message: '登录已过期', tone: 'error' },
    ],
    ['a logout', () => IMManager.instance.logout(), { tone: 'info' }],
    [
      'a sign-in elsewhere',
      async () => {
        await IMManager.instance.initSDK();
        fake.im.fireKickedOffline();
      },
      { message: '你的账号在别处登录，被踢下线了', tone: 'info' },
    ],
  ])('%s', async (_, end, exit) => {
    // Without this check, the emptiness tested below could pass on a record that was never stored.
    expect(JSpUtil.getString('companyInfoSecret')).not.toBe('');
    await end();
    // Comparing the whole array also catches a wrong or doubled exit.
    await vi.waitFor(() => expect(exits).toEqual([exit]));
    for (const key of ['token', 'usersig', 'mobile', 'companyInfoSecret', 'companyInfo']) {
      expect([key, JSpUtil.getString(key)]).toEqual([key, '']);
    }
    expect(Providers.of(DeptListProvider).deptList).toBeNull();
    // Gone from the device's stores too, the secure one included.
    await vi.waitFor(() => expect([...fake.secureStore.values.keys()]).toEqual([]));
    await vi.waitFor(() => expect([...fake.preferences.values.keys()]).toEqual([]));
  });
});
