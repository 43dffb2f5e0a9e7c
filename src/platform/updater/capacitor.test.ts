import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UpdateDescription, UpdatePrompt, UpdaterCheckOptions } from './types';

// The plugins' module boundary: the download settles when the test says and reports the progress the test sends.
const plugins = vi.hoisted(() => {
  type Progress = {
    type: string;
    url: string;
    bytes: number;
    contentLength: number;
    lengthComputable: boolean;
  };
  const listeners = new Set<(p: Progress) => void>();
  // File address to size in bytes. A missing key is a missing file, on which `stat` and
  // `deleteFile` throw.
  const sizes = new Map<string, number>();
  // Settles the latest download. It is null until `downloadFile` first runs, and `finish` then
  // settles nothing, which is why tests wait for that call.
  let settle: { resolve: (v: unknown) => void; reject: (e: unknown) => void } | null = null;
  return {
    listeners,
    sizes,
    emit: (p: Progress) => {
      // The spread takes a snapshot, so a listener added or removed by a callback does not change
      // who gets this report.
      for (const l of [...listeners]) l(p);
    },
    // The size is stored before the promise settles because the updater calls `stat` right after a
    // successful download. A size together with an error leaves a partial file behind; null leaves
    // the files as they are.
    finish: (size: number | null, error?: Error) => {
      if (size !== null) sizes.set('file:///data/files/ventaro_update.apk', size);
      if (error) settle?.reject(error);
      else settle?.resolve({ path: 'file:///data/files/ventaro_update.apk' });
    },
    fileTransfer: {
      downloadFile: vi.fn(
        (_options: unknown) =>
          new Promise((resolve, reject) => {
            // The executor runs within the call itself, so a test that has seen `downloadFile`
            // called can rely on `finish`.
            settle = { resolve, reject };
          }),
      ),
      addListener: vi.fn(async (_event: string, listener: (p: Progress) => void) => {
        listeners.add(listener);
        return { remove: async () => void listeners.delete(listener) };
      }),
    },
    fileOpener: { open: vi.fn(async (_options: unknown) => {}) },
    filesystem: {
      getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/files/${path}` })),
      stat: vi.fn(async ({ path }: { path: string }) => {
        const size = sizes.get(path);
        if (size === undefined) throw new Error('File does not exist');
        return { size };
      }),
      deleteFile: vi.fn(async ({ path }: { path: string }) => {
        // The updater also deletes before each download, when there is usually no file here; it
        // has to swallow this rejection.
        if (!sizes.delete(path)) throw new Error('File does not exist');
      }),
    },
  };
});

vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: plugins.fileTransfer }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: plugins.fileOpener }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugins.filesystem }));

const { createCapacitorUpdater } = await import('./capacitor');
const { parseUpdateInfo } = await import('./android');

const URL_ = 'http://api.example.invalid:81/AppUpgradeInfo/?type=apply';
const APK = 'http://files.example.invalid/ventaro_apply_app-1.0.2.apk';
const PATH = 'file:///data/files/ventaro_update.apk';
const FULL = 'http://files.example.invalid/ventaro_apply_app-release.apk';
/**
 * Build 42 against the default installed 41, with status 1, gives an update that may be skipped.
 * `ApkSize` takes no part in the size check after a download, which uses the length from the
 * progress reports.
 */
const reply = {
  Code: 200,
  Msg: 'ok',
  VersionCode: 42,
  UpdateStatus: 1,
  VersionName: '1.0.2',
  ModifyContent: '修复已知问题',
  DownloadUrl: APK,
  ApkSize: 2000,
};
/**
 * The options the updater refuses are false here, so a test turns on just the one it is about.
 * With `isCustomParse` false the reply goes through `parseUpdateInfo`.
 */
const check: UpdaterCheckOptions = {
  url: URL_,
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
};

/**
 * All callbacks write to one list, so a test can assert their order across kinds, such as the
 * offer before the first progress. `accept` answers the offer, `retry` the retry question.
 */
function scriptedPrompt(accept = true, retry = true) {
  const events: unknown[] = [];
  const prompt: UpdatePrompt = {
    offer: vi.fn(async (update: UpdateDescription) => {
      events.push(['offer', update.versionName, update.isIgnorable]);
      return accept;
    }),
    progress: (received, total) => events.push(['progress', received, total]),
    finished: () => events.push(['finished']),
    askRetry: vi.fn(async (content: string) => {
      events.push(['retry?', content]);
      return retry;
    }),
  };
  return { prompt, events };
}

/**
 * `init` is not called, so the timeout keeps its initial 25000 ms, which the download test
 * expects. The prompt has to be set, since a check without one throws.
 */
function updater(prompt: UpdatePrompt, installed = 41) {
  const u = createCapacitorUpdater(async () => installed);
  const errors: Array<Record<string, unknown>> = [];
  u.setErrorHandler((e) => errors.push(e));
  u.setPrompt(prompt);
  return { u, errors };
}

/**
 * A timer callback runs after the promise callbacks already queued, so work that the updater
 * starts without awaiting can settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  vi.clearAllMocks();
  plugins.sizes.clear();
  plugins.listeners.clear();
  // A new `Response` is built for each request because a body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(reply))),
  );
});

afterEach(() => vi.unstubAllGlobals());

describe('the Android updater over its plugins', () => {
  // Either condition alone is enough: 41 is not greater than the installed 41, and status 0 means
  // no update even though 42 is.
  it.each([
    ['the same build', { VersionCode: 41 }],
    ['a status of no update', { UpdateStatus: 0 }],
  ])('offers nothing for %s', async (_, change) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ ...reply, ...change }))),
    );
    const { prompt, events } = scriptedPrompt();
    expect(await updater(prompt).u.checkUpdate(check)).toBe('no-update');
    expect(events).toEqual([]);
  });

  it('reads the update information at the address and offers it; a declined offer downloads nothing', async () => {
    const { prompt, events } = scriptedPrompt(false);
    // The outcome says that an update was found, not that it was accepted, so a declined offer
    // also gives 'prompted'.
    expect(await updater(prompt).u.checkUpdate(check)).toBe('prompted');
    expect(vi.mocked(fetch).mock.calls[0][0].toString()).toBe(URL_);
    expect(events).toEqual([['offer', '1.0.2', true]]);
    expect(plugins.fileTransfer.downloadFile).not.toHaveBeenCalled();
  });

  it('downloads the package with progress into the app files and hands it to the installer', async () => {
    const { prompt, events } = scriptedPrompt();
    const { u, errors } = updater(prompt);
    // Not awaited here: the check stays pending until `finish` settles the download.
    const done = u.checkUpdate(check);
    await vi.waitFor(() => expect(plugins.fileTransfer.downloadFile).toHaveBeenCalled());
    expect(plugins.filesystem.getUri).toHaveBeenCalledWith({ directory: 'DATA', path: 'ventaro_update.apk' });
    expect(plugins.fileTransfer.downloadFile).toHaveBeenCalledWith({
      url: APK,
      path: PATH,
      progress: true,
      connectTimeout: 25000,
      readTimeout: 25000,
    });
    plugins.emit({ type: 'download', url: APK, bytes: 1000, contentLength: 2000, lengthComputable: true });
    // Another transfer's progress is not this one's.
    plugins.emit({
      type: 'download',
      url: 'http://other/',
      bytes: 5,
      contentLength: 9,
      lengthComputable: true,
    });
    // The last matching report sets the expected length to 2000, which the size given to `finish`
    // has to equal.
    plugins.emit({ type: 'download', url: APK, bytes: 2000, contentLength: 2000, lengthComputable: true });
    plugins.finish(2000);
    expect(await done).toBe('prompted');
    // The updater itself sends the 0 with an unknown total before the transfer starts. The 5 of 9
    // bytes from the other address are absent.
    expect(events).toEqual([
      ['offer', '1.0.2', true],
      ['progress', 0, null],
      ['progress', 1000, 2000],
      ['progress', 2000, 2000],
      ['finished'],
    ]);
    expect(plugins.fileOpener.open).toHaveBeenCalledWith({
      filePath: PATH,
      contentType: 'application/vnd.android.package-archive',
      openWithDefault: true,
    });
    expect(errors).toEqual([]);
    // A report after the download ended reaches nobody.
    await flush();
    expect(plugins.listeners.size).toBe(0);
  });

  // The first case rejects. The other two resolve and are caught by the size check: 1500 differs
  // from the announced 2000, and 0 is refused whatever length was announced.
  it.each([
    ['fails', 1000, new Error('Connection reset')],
    ['is cut short', 1500, undefined],
    ['leaves an empty file', 0, undefined],
  ])('a download that %s is removed, installs nothing and reports code 4000', async (_, size, error) => {
    const { prompt, events } = scriptedPrompt();
    const { u, errors } = updater(prompt);
    const done = u.checkUpdate(check);
    await vi.waitFor(() => expect(plugins.fileTransfer.downloadFile).toHaveBeenCalled());
    plugins.emit({ type: 'download', url: APK, bytes: size, contentLength: 2000, lengthComputable: true });
    plugins.finish(size, error);
    await done;
    expect(events.at(-1)).toEqual(['finished']);
    expect(plugins.sizes.has(PATH)).toBe(false);
    expect(plugins.fileOpener.open).not.toHaveBeenCalled();
    expect(errors).toEqual([{ code: 4000, message: expect.any(String) }]);
  });

  it('the retry the error handler asks for is offered at once', async () => {
    const { prompt, events } = scriptedPrompt(true, false);
    const { u } = updater(prompt);
    // The handler starts a new run from inside the report. This works because `busy` is cleared
    // before the handler is called; otherwise the retry would return at once and no question would
    // be recorded.
    u.setErrorHandler(() => void u.showRetryDialog('重新下载？', FULL));
    const done = u.checkUpdate(check);
    await vi.waitFor(() => expect(plugins.fileTransfer.downloadFile).toHaveBeenCalled());
    plugins.finish(null, new Error('Connection reset'));
    await done;
    await flush();
    expect(events.at(-1)).toEqual(['retry?', '重新下载？']);
  });

  it('offers the retry and downloads the full package from the retry address; a refusal downloads nothing', async () => {
    const { prompt, events } = scriptedPrompt(true, true);
    const { u } = updater(prompt);
    const retried = u.showRetryDialog('下载出现问题了，无法继续下载，是否重新下载？', FULL);
    await vi.waitFor(() => expect(plugins.fileTransfer.downloadFile).toHaveBeenCalled());
    expect(plugins.fileTransfer.downloadFile.mock.calls[0][0]).toMatchObject({ url: FULL });
    // No progress was sent, so the expected length is unknown and any size above 0 passes.
    plugins.finish(10);
    await retried;
    expect(events[0]).toEqual(['retry?', '下载出现问题了，无法继续下载，是否重新下载？']);
    expect(plugins.fileOpener.open).toHaveBeenCalledTimes(1);

    const refused = scriptedPrompt(true, false);
    await updater(refused.prompt).u.showRetryDialog('x', FULL);
    expect(plugins.fileTransfer.downloadFile).toHaveBeenCalledTimes(1);
  });

  // The file host of the test build is http://files.example.invalid.
  it.each([
    [FULL, true],
    ['https://cdn.example.com/ventaro.apk', true],
    ['http://files.example.invalid/sub/ventaro.apk', true],
    ['http://cdn.example.com/ventaro.apk', false],
    ['http://files.example.invalid:8080/ventaro.apk', false],
    ['http://files.example.invalid@cdn.example.com/ventaro.apk', false],
    ['ftp://files.example.invalid/ventaro.apk', false],
    ['file:///sdcard/Download/ventaro.apk', false],
    ['data:application/vnd.android.package-archive;base64,UEsDBA==', false],
    ['javascript:alert(1)', false],
    ['/ventaro.apk', false],
    ['', false],
  ])('a package at %s is downloaded: %s', async (url, downloaded) => {
    const { prompt } = scriptedPrompt(true, true);
    const { u, errors } = updater(prompt);
    const retried = u.showRetryDialog('重新下载？', url);
    if (downloaded) {
      await vi.waitFor(() => expect(plugins.fileTransfer.downloadFile).toHaveBeenCalled());
      expect(plugins.fileTransfer.downloadFile.mock.calls[0][0]).toMatchObject({ url });
      plugins.finish(10);
      await retried;
      expect(errors).toEqual([]);
    } else {
      await retried;
      // The address is checked before the plugins are loaded, so a refusal touches neither files
      // nor network.
      expect(plugins.filesystem.getUri).not.toHaveBeenCalled();
      expect(plugins.fileTransfer.downloadFile).not.toHaveBeenCalled();
      expect(errors).toEqual([{ code: 4000, message: expect.stringContaining('neither https') }]);
    }
  });

  it('reports an installer that cannot open the package with code 5000', async () => {
    // Applies to the next `open` only. The plugin's own code '8' is not passed on; the report
    // carries 5000 and the error's message.
    plugins.fileOpener.open.mockRejectedValueOnce(
      Object.assign(new Error('Activity not found'), { code: '8' }),
    );
    const { prompt } = scriptedPrompt();
    const { u, errors } = updater(prompt);
    const done = u.checkUpdate(check);
    await vi.waitFor(() => expect(plugins.fileTransfer.downloadFile).toHaveBeenCalled());
    plugins.finish(5);
    await done;
    expect(errors).toEqual([{ code: 5000, message: 'Activity not found' }]);
  });

  it('runs one check at a time', async () => {
    const { prompt } = scriptedPrompt();
    const { u } = updater(prompt);
    const first = u.checkUpdate(check);
    // The first call sets `busy` before it first waits, so this one returns without working, with
    // the outcome's initial value 'prompted'.
    expect(await u.checkUpdate(check)).toBe('prompted');
    await vi.waitFor(() => expect(plugins.fileTransfer.downloadFile).toHaveBeenCalled());
    plugins.finish(5);
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('hands the text to the parse handler when asked to parse it the app way', async () => {
    const { prompt, events } = scriptedPrompt(false);
    const { u } = updater(prompt);
    // The handler's result is offered as it stands. It compares with build 0, since the updater
    // does not apply the installed build on this path.
    u.setParseHandler((text) => ({ ...parseUpdateInfo(text, 0), versionName: 'parsed', isIgnorable: false }));
    await u.checkUpdate({ ...check, isCustomParse: true });
    expect(events).toEqual([['offer', 'parsed', false]]);
  });

  // Failures before the offer reject the check itself and do not go to the error handler.
  // `JSON.stringify` drops a key set to undefined, so the second reply really lacks the field.
  it.each([
    ['a failed request', () => new Response('', { status: 500 }), 'HTTP 500'],
    [
      'a reply without a field',
      () => new Response(JSON.stringify({ ...reply, DownloadUrl: undefined })),
      'DownloadUrl',
    ],
  ])('a check with %s rejects and offers nothing', async (_, answer, message) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer()),
    );
    const { prompt, events } = scriptedPrompt();
    await expect(updater(prompt).u.checkUpdate(check)).rejects.toThrow(message);
    expect(events).toEqual([]);
  });

  it('a forced update cannot be skipped', () => {
    expect(parseUpdateInfo(JSON.stringify({ ...reply, UpdateStatus: 2 }), 41).isIgnorable).toBe(false);
  });

  // The options are checked before the run begins, so nothing is fetched and no prompt appears.
  it('refuses options it does not carry out', async () => {
    const { prompt } = scriptedPrompt();
    await expect(updater(prompt).u.checkUpdate({ ...check, supportBackgroundUpdate: true })).rejects.toThrow(
      'supportBackgroundUpdate',
    );
  });
});
