/*
 * Exercises the in-app update from both ends: the version check that fetches and compares build
 * numbers, and the calls and handlers the platform's updater receives. Each test first installs a
 * fake platform, because the code under test looks the platform up at the moment of the call.
 * Replies come from the mock server, either its default update handler or an override set by the
 * test. Updater calls are then read back from the fake's records, while failures that are caught
 * inside show up only as console.error calls.
 */
import { delay, HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { createUnavailableUpdater } from '@/platform/updater/web';
import { JSpUtil } from '@/utils/jsp_util';
import { server } from '../../fake-service/node';
import { NEWEST_VERSION_CODE } from '../../fake-service/update_handlers';
import { AppUpdata, updateInfoUrl } from './app_updata';

const URL = 'http://api.example.invalid:81/AppUpgradeInfo/?type=apply';

/**
 * The fake is returned so that a test can read its updater records or trigger its handlers.
 * `build` is text, as the platform reports it, and isCheckInfo has to turn it into a number.
 */
function device(os: 'android' | 'ios' | 'web' = 'android', build = '1'): FakePlatform {
  const fake = createFakePlatform(os);
  fake.app.version = { version: '1.0.0', build };
  installPlatform(fake);
  return fake;
}

/**
 * The query is cut off because the mock server matches handlers by path. A handler added this way
 * takes precedence over the default one.
 */
function reply(body: JsonBodyType, status = 200) {
  server.use(http.get(URL.split('?')[0], () => HttpResponse.json(body, { status })));
}

/**
 * A zero timer fires after the promise callbacks already queued, so a rejection caught inside
 * initUpdate or checkUpdate has been printed by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('isCheckInfo', () => {
  it('asks the update address with a plain request that carries no token, even when one is stored', async () => {
    device('android', '1');
    await JSpUtil.getInstance();
    // Stored so that the missing Authorization header below means something: there is a token that
    // could have been sent.
    await JSpUtil.setString('token', 'stored-token');
    expect(updateInfoUrl()).toBe(URL);
    const seen: Request[] = [];
    server.events.on('request:start', ({ request }) => void seen.push(request));
    // No override is set, so the default handler answers with its own newest build; the expected
    // value is derived from that constant and stays right when it changes.
    await expect(new AppUpdata().isCheckInfo()).resolves.toBe(NEWEST_VERSION_CODE > 1);
    // The listener sits on the shared server and would go on recording requests of later tests.
    server.events.removeAllListeners();
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${URL}`]);
    expect(seen[0].headers.get('Authorization')).toBeNull();
  });

  // The comparison is strict: 41 < 42 offers an update, while the equal 42 and the higher 43 do
  // not. The row '+41' shows that a leading plus sign is accepted and read as 41.
  it.each([
    ['41', 42, true],
    ['42', 42, false],
    ['43', 42, false],
    ['0', 1, true],
    ['+41', 42, true],
  ])('installed build %s, newest %i: %s', async (build, newest, expected) => {
    device('android', build);
    reply({ Code: 200, Msg: { any: 'thing' }, VersionCode: newest });
    await expect(new AppUpdata().isCheckInfo()).resolves.toBe(expected);
  });

  // The first five rows break the reply, and numbers are not coerced: '42' as text and 42.5 both
  // fail. The last two leave the default reply in place, so the rejection comes from the installed
  // build; '4a' is refused as a whole, not read as 4.
  it.each([
    ['an HTTP error', () => reply({ Code: 500, Msg: '', VersionCode: 9 }, 500), '1'],
    ['a body that is not an object', () => reply([42]), '1'],
    ['no "Code"', () => reply({ Msg: '', VersionCode: 42 }), '1'],
    ['a "VersionCode" as text', () => reply({ Code: 200, Msg: '', VersionCode: '42' }), '1'],
    ['a real "VersionCode"', () => reply({ Code: 200, Msg: '', VersionCode: 42.5 }), '1'],
    ['no installed build number (a browser)', () => {}, ''],
    ['a build number that is not decimal', () => {}, '4a'],
  ])('fails on %s', async (_case, arrange, build) => {
    device('android', build);
    arrange();
    await expect(new AppUpdata().isCheckInfo()).rejects.toThrow();
  });
});

describe('isCheckInfo without an answer', () => {
  it('gives up after the updater time-out of 25 s', async () => {
    // Only the time-out functions are faked; the other clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      device('android', '1');
      server.use(
        http.get(URL.split('?')[0], async () => {
          // Holds the reply back for good, so that nothing but the time-out can end the call.
          await delay('infinite');
          return HttpResponse.json({ Code: 200, Msg: '', VersionCode: 2 });
        }),
      );
      let error: unknown = null;
      // The promise can't be awaited here, as it settles only once the clock below is moved. The
      // catch is attached at once and keeps the error for the checks.
      void new AppUpdata().isCheckInfo().catch((e: unknown) => {
        error = e;
      });
      // Both sides of the limit: still pending at 24,999 ms, rejected one millisecond later at
      // 25,000.
      await vi.advanceTimersByTimeAsync(24_999);
      expect(error).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(error).toBeInstanceOf(Error);
    } finally {
      // Runs even when an expectation fails, so that later tests don't inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('initUpdate', () => {
  // initUpdate returns before it touches the updater on these systems, hence no handlers and no
  // prompt either.
  it.each(['ios', 'web'] as const)('makes no updater call on %s', (os) => {
    const fake = device(os);
    new AppUpdata().initUpdate();
    expect(fake.updater.initCalls).toEqual([]);
    expect(fake.updater.hasHandlers).toBe(false);
    expect(fake.updater.prompt).toBeNull();
  });

  it('sets the updater up with its options and the app screens on Android', () => {
    const fake = device('android');
    new AppUpdata().initUpdate();
    expect(fake.updater.prompt).not.toBeNull();
    // The whole option object is compared, so a changed default shows up here. Its `timeout` is
    // also the limit isCheckInfo uses.
    expect(fake.updater.initCalls).toEqual([
      {
        debug: true,
        isGet: true,
        isPostJson: false,
        timeout: 25000,
        isWifiOnly: false,
        isAutoMode: false,
        supportSilentInstall: false,
        enableRetry: false,
        retryContent: '',
        retryUrl: '',
        params: null,
      },
    ]);
  });

  it('offers the retry dialog for a broken download (4000) only', async () => {
    const fake = device('android');
    new AppUpdata().initUpdate();
    // Neither counts as a broken download: 4001 is another code, and the text '4000' fails the
    // strict comparison with the number.
    fake.updater.fireError({ code: 4001 });
    fake.updater.fireError({ code: '4000' });
    expect(fake.updater.retryDialogs).toEqual([]);
    fake.updater.fireError({ code: 4000, message: 'download failed' });
    expect(fake.updater.retryDialogs).toEqual([
      {
        content: '下载出现问题了，无法继续下载，是否重新下载？',
        url: 'http://files.example.invalid/ventaro_apply_app-release.apk',
      },
    ]);
  });

  it('registers its handlers even when setting up fails, and prints the failure', async () => {
    const fake = device('android');
    // Makes the fake's init reject. initUpdate doesn't wait for init, so it still registers both
    // handlers in the same run.
    fake.updater.initError = new Error('no updater');
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    new AppUpdata().initUpdate();
    await flush();
    expect(printed).toHaveBeenCalledWith('updater set-up failed', fake.updater.initError);
    expect(fake.updater.hasHandlers).toBe(true);
    // Goes through the registered parse handler into customParseJson, which cuts the sample's 12.7
    // to 12.
    expect(fake.updater.parse(sample()).versionCode).toBe(12);
  });
});

describe('without an installed updater', () => {
  it('prints the failed set-up, and a check does nothing the user sees', async () => {
    installPlatform({ ...createFakePlatform('android'), updater: createUnavailableUpdater() });
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const updata = new AppUpdata();
    updata.initUpdate();
    updata.checkUpdate();
    await flush();
    // The exact list matters: a rejected check would add a second entry, 'update check failed'.
    expect(printed.mock.calls).toEqual([
      [
        'updater set-up failed',
        expect.objectContaining({ message: expect.stringContaining('not available') }),
      ],
    ]);
  });
});

describe('checkUpdate', () => {
  it('hands the update address and the check options to the updater', () => {
    const fake = device('android');
    new AppUpdata().checkUpdate();
    expect(fake.updater.checkCalls).toEqual([
      {
        url: URL,
        params: null,
        supportBackgroundUpdate: false,
        isAutoMode: false,
        isCustomParse: false,
        themeColor: '',
        topImageRes: '',
        buttonTextColor: '',
        widthRatio: null,
        heightRatio: null,
        overrideGlobalRetryStrategy: false,
        enableRetry: false,
        retryContent: '',
        retryUrl: '',
      },
    ]);
  });
});

/**
 * `over` is spread last and replaces fields. A field set to undefined is dropped by
 * JSON.stringify, which is how a missing field is made. The two fractional numbers are there to
 * show the cutting.
 */
function sample(over: Record<string, unknown> = {}): string {
  return JSON.stringify({
    hasUpdate: true,
    isIgnorable: false,
    versionCode: 12.7,
    versionName: '1.2.0',
    updateLog: '修复若干问题',
    apkUrl: 'http://files.example.invalid/app.apk',
    apkSize: 2048.9,
    ...over,
  });
}

describe('customParseJson', () => {
  it('turns an update text into the updater description, cutting the numbers to integers', () => {
    // Besides the renamed fields (`updateLog` to `updateContent`, `apkUrl` to `downloadUrl`), this
    // pins truncation: rounding would give 13 and 2049.
    expect(new AppUpdata().customParseJson(sample())).toEqual({
      hasUpdate: true,
      isIgnorable: false,
      versionCode: 12,
      versionName: '1.2.0',
      updateContent: '修复若干问题',
      downloadUrl: 'http://files.example.invalid/app.apk',
      apkSize: 2048,
    });
  });

  // 'update' already fails as JSON, '[]' parses but is no object, and the text 'true' is not taken
  // for a boolean.
  it.each([
    ['not JSON', 'update'],
    ['a list', '[]'],
    ['a missing field', sample({ apkUrl: undefined })],
    ['a field of another kind', sample({ hasUpdate: 'true' })],
  ])('fails on %s', (_case, text) => {
    expect(() => new AppUpdata().customParseJson(text)).toThrow();
  });
});
