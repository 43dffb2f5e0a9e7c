/*
 * Checks how a user record is fetched, stored, passed to the chat profile and handed to the
 * callback, in that order. Each case starts from known class and user ids, so a failure that
 * changes them is visible. A refusal or an absent record shows the reply's message, while a
 * mistyped record is only logged. In none of these failures may the returned promise reject.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, type MockInstance, onTestFinished, vi } from 'vitest';
import { IMManager } from '@/manager/im_manager';
import { UserManager } from '@/manager/user_manager';
import type { Info } from '@/module/user_info_model';
import { captureToasts } from '@/test/overlay';
import { demoToken, signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../fake-service/api';
import { server } from '../../fake-service/node';
import { InfoController } from './info_controller';

let toast: MockInstance<(message: string) => void>;
let setUserInfo: MockInstance<(faceUrl: string, nickName: string) => void>;

beforeEach(async () => {
  IMManager.resetForTests();
  toast = captureToasts();
  setUserInfo = vi.spyOn(IMManager.instance, 'setUserInfo');
  await JSpUtil.getInstance();
  // These ids differ from those of the demo users, so 7 and 8 found after a failure mean that
  // nothing was overwritten.
  await JSpUtil.setInt('classID', 7);
  await JSpUtil.setInt('userId', 8);
});

/**
 * Overrides the user reply for one case. The message is given separately from the code because a
 * reply with code 200 can still be a failure when it holds no record.
 */
const reply = (data: unknown, code = 200, msg = 'ok') =>
  server.use(http.get(api('/user_info/'), () => HttpResponse.json({ code, msg, data })));

describe('InfoController.getUserInfo', () => {
  it('asks with the token and no parameters, stores class then user id, updates the profile, then calls back', async () => {
    await signedIn(1009);
    const requests: Request[] = [];
    // The listener is kept in a constant because removing it takes the same function; cleaning up
    // through `onTestFinished` also works when an expectation fails midway.
    const record = ({ request }: { request: Request }) => void requests.push(request);
    server.events.on('request:start', record);
    onTestFinished(() => server.events.removeListener('request:start', record));
    const steps: string[] = [];
    const user = UserManager.instance;
    // The replacement notes the step and still writes the id under its key, so the getters checked
    // at the end return real stored values and not leftovers from the setup.
    vi.spyOn(user, 'setClassId').mockImplementation(async (id) => {
      steps.push(`classID ${id}`);
      return JSpUtil.setInt('classID', id);
    });
    vi.spyOn(user, 'setUserId').mockImplementation(async (id) => {
      steps.push(`userId ${id}`);
      return JSpUtil.setInt('userId', id);
    });
    setUserInfo.mockImplementation((face, name) => void steps.push(`profile ${face} ${name}`));
    const seen: Info[] = [];

    await InfoController.getUserInfo((info) => {
      steps.push('callback');
      seen.push(info);
    });

    // The whole URL is compared, so an added query parameter would fail the case just as a wrong
    // path or token would.
    expect(requests.map((r) => [r.method, r.url, r.headers.get('Authorization')])).toEqual([
      ['GET', api('/user_info/'), `Bearer ${demoToken(1009)}`],
    ]);
    const avatar = seen[0]?.avatar;
    expect(avatar).toMatch(/demo\/avatar\/1009\.svg$/);
    // One shared list fixes the full order. The callback comes last, so a host that reads the
    // class or user id inside it gets the new values, not 7 and 8.
    expect(steps).toEqual(['classID 301', 'userId 1009', `profile ${avatar} 李老师`, 'callback']);
    expect(seen).toEqual([{ userId: 1009, avatar, name: '李老师', cid: 301 }]);
    expect([user.getClassId(), user.getUserId()]).toEqual([301, 1009]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Class 0 is a real value that must be stored: were it treated as absent, the seeded 7 would
  // remain.
  it('gives a school leader class 0', async () => {
    await signedIn();
    await InfoController.getUserInfo(() => {});
    expect([UserManager.instance.getClassId(), UserManager.instance.getUserId()]).toEqual([0, 1006]);
  });

  it.each([
    ['a failed reply', () => reply(null, 500, '服务繁忙'), '服务繁忙'],
    ['a reply without a record', () => reply({ resp_dict: null }, 200, '用户不存在'), '用户不存在'],
  ])('on %s toasts the message, stores nothing and does not call back', async (_, arrange, message) => {
    arrange();
    const callback = vi.fn();
    // The promise resolves even after a failure, so a caller may await it without a catch and
    // learns of success only through the callback.
    await expect(InfoController.getUserInfo(callback)).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(callback).not.toHaveBeenCalled();
    expect(setUserInfo).not.toHaveBeenCalled();
    expect([UserManager.instance.getClassId(), UserManager.instance.getUserId()]).toEqual([7, 8]);
  });

  it('on a mistyped record logs, shows nothing, stores nothing and still completes', async () => {
    // Only the class id has the wrong type, text instead of a number. The other fields are fine,
    // yet the record is refused as a whole and the class stays 7.
    reply({ resp_dict: { user_id: 1009, avatar: '', name: '李老师', cla_id: '301' } });
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const callback = vi.fn();
    await expect(InfoController.getUserInfo(callback)).resolves.toBeUndefined();
    expect(warned).toHaveBeenCalledWith('the user record was not read', expect.any(Error));
    expect(toast).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(UserManager.instance.getClassId()).toBe(7);
  });
});
