/*
 * Checks how the workspace record travels from the reply into stored user facts and on to the
 * callback. A good reply is parsed, stored and only then handed over; a refused one is toasted,
 * and an unreadable one ends silently. The cases read the results back through the user manager,
 * so they depend on the store opened before each of them.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { UserManager } from '@/manager/user_manager';
import { captureToasts } from '@/test/overlay';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../fake-service/api';
import { companyRecord } from '../../fake-service/company_fixture';
import { server } from '../../fake-service/node';
import { IndexController } from './index_controller';

let toast: MockInstance<(message: string) => void>;

beforeEach(async () => {
  toast = captureToasts();
  await JSpUtil.getInstance();
});

describe('IndexController.getCompanyInfo', () => {
  const signIn = () => signedIn();

  it('stores the workspace facts and the whole reply before it calls back', async () => {
    await signIn();
    const seen: unknown[] = [];
    // The callback reads the unique code itself, so finding 880501 in the recorded entry proves
    // that storing had finished by then. A host may therefore use the stored facts inside its
    // callback.
    await IndexController.getCompanyInfo((data) =>
      seen.push({ data, code: UserManager.instance.getUniqueCode() }),
    );
    const user = UserManager.instance;
    expect(user.getCompanyName()).toBe('阳光幼儿园');
    expect(user.getCompanyId()).toBe(501);
    expect(user.getCompanyAddress()).toBe('浙江省杭州市西湖区文三路100号');
    expect(user.getCompanyLatitude()).toBe(30.2592);
    expect(user.getCompanyLongitude()).toBe(120.1301);
    expect(seen).toEqual([{ data: user.getCompanyInfo(), code: 880501 }]);
    expect(user.getCompanyInfo()).toMatchObject({ response_dict: { companyName: '阳光幼儿园' } });
    // What is saved is what the next start reads.
    const stored = user.getCompanyInfo();
    JSpUtil.resetForTests();
    await JSpUtil.getInstance();
    expect(user.getCompanyInfo()).toEqual(stored);
  });

  // The full address has 西湖区 between city and street. With the area empty, the neighbours simply
  // join, with no gap or stray separator.
  it('runs the address parts together without separators, an empty one adding nothing', async () => {
    await signIn();
    server.use(
      http.get(api('/company_info/'), () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: { response_dict: companyRecord({ area: '' }) } }),
      ),
    );
    await IndexController.getCompanyInfo(() => {});
    expect(UserManager.instance.getCompanyAddress()).toBe('浙江省杭州市文三路100号');
  });

  it('toasts a failed reply and keeps the earlier values', async () => {
    // Seeds a value under the key that `getCompanyName` reads, so a failure that cleared or
    // overwrote it would show up below.
    await JSpUtil.setString('companyName', '旧园所');
    const callback = vi.fn();
    // Without a token the fake service answers 401, so fail with an ordinary code instead.
    server.use(
      http.get(api('/company_info/'), () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })),
    );
    await IndexController.getCompanyInfo(callback);
    expect(toast).toHaveBeenCalledExactlyOnceWith('服务繁忙');
    expect(callback).not.toHaveBeenCalled();
    expect(UserManager.instance.getCompanyName()).toBe('旧园所');
  });

  // The record is parsed before either setter runs, so one bad field, such as a unique code sent
  // as text, prevents all storing and not just that of its own field. The error is logged in the
  // catch, and so neither toast nor callback follows.
  it.each([
    ['a mistyped key', { response_dict: companyRecord({ unique_code: '880501' }) }],
    ['no response_dict', {}],
  ])('with %s stores nothing, shows nothing and does not call back', async (_, data) => {
    await signIn();
    server.use(http.get(api('/company_info/'), () => HttpResponse.json({ code: 200, msg: 'ok', data })));
    const callback = vi.fn();
    await IndexController.getCompanyInfo(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // An empty name and an empty object are what the getters give when nothing has been stored.
    expect(UserManager.instance.getCompanyName()).toBe('');
    expect(UserManager.instance.getCompanyInfo()).toEqual({});
  });
});
