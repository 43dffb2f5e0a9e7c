import type { FileTransferPlugin } from '@capacitor/file-transfer';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { config } from '@/config';
import { asObject, reqInt, reqStr } from '@/module/json';
import { fetchText } from './fetch_text';
import {
  DOWNLOAD_FAILED,
  INSTALL_FAILED,
  type UpdateCheckOutcome,
  type UpdateDescription,
  type UpdatePrompt,
  type UpdaterCheckOptions,
  type UpdaterInitOptions,
  type UpdaterService,
} from './types';

/** The plugins the updater downloads and installs with, as far as it uses them. */
export interface UpdaterPlugins {
  fileTransfer: Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>;
  fileOpener: Pick<FileOpenerPlugin, 'open'>;
  filesystem: Pick<FilesystemPlugin, 'getUri' | 'stat' | 'deleteFile'>;
}

// The package lies in the app's own files, where the installer reaches it through the opener's provider.
const PACKAGE_FILE = 'ventaro_update.apk';
const APK_TYPE = 'application/vnd.android.package-archive';
// The Data directory of the filesystem plugin; its enum would bring the plugin's code along.
const DATA_DIRECTORY = 'DATA' as Parameters<FilesystemPlugin['getUri']>[0]['directory'];

// 0 no update, 1 an update the user may skip, 2 one the user must take.
const FORCED = 2;

/**
 * The update information in the updater's own form: "Code", "VersionCode", "VersionName",
 * "ModifyContent", "DownloadUrl", "ApkSize" (kilobytes) and "UpdateStatus". A build newer than the
 * installed one with a status other than 0 is an update.
 */
export function parseUpdateInfo(text: string, installedBuild: number): UpdateDescription {
  const o = asObject(JSON.parse(text), 'update information');
  reqInt(o, 'Code');
  const status = reqInt(o, 'UpdateStatus');
  const versionCode = reqInt(o, 'VersionCode');
  return {
    hasUpdate: status !== 0 && versionCode > installedBuild,
    isIgnorable: status !== FORCED,
    versionCode,
    versionName: reqStr(o, 'VersionName'),
    updateContent: reqStr(o, 'ModifyContent'),
    downloadUrl: reqStr(o, 'DownloadUrl'),
    apkSize: reqInt(o, 'ApkSize'),
  };
}

type UpdateError = { code: number; message: string };

function parsed(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/**
 * Whether a package may be fetched from this address: an https one, or one on the app's own file
 * host (which may be given relative to the app's page). Whatever is downloaded is installed, so
 * another host over plain http, or a local or inline address, is never taken.
 */
function isTrustedPackageUrl(address: string): boolean {
  const absolute = parsed(address);
  if (absolute?.protocol === 'https:' && absolute.hostname !== '') return true;
  if (config.fileHost === '') return false;
  const page = globalThis.location?.href;
  const url = parsed(address, page);
  const host = parsed(config.fileHost, page);
  if (url === null || host === null || !/^https?:$/.test(host.protocol) || url.origin !== host.origin)
    return false;
  return url.pathname.startsWith(host.pathname.replace(/\/*$/, '/'));
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

function unsupported(options: Partial<Record<string, unknown>>, keys: readonly string[]): void {
  const set = keys.filter((key) => options[key] === true);
  if (set.length > 0) throw new Error(`the updater does not support ${set.join(', ')}`);
}

class AndroidUpdater implements UpdaterService {
  readonly available = true;
  private timeoutMs = 25000;
  private onError: (error: Record<string, unknown>) => void = () => {};
  private parse: ((text: string) => UpdateDescription) | null = null;
  private prompt: UpdatePrompt | null = null;
  /** One check, offer or download at a time: a second check while one runs changes nothing. */
  private busy = false;

  constructor(
    private readonly plugins: () => Promise<UpdaterPlugins>,
    private readonly installedBuild: () => Promise<number>,
  ) {}

  async init(options: UpdaterInitOptions): Promise<Record<string, unknown>> {
    unsupported({ ...options }, [
      'isAutoMode',
      'isWifiOnly',
      'supportSilentInstall',
      'enableRetry',
      'isPostJson',
    ]);
    if (!options.isGet) throw new Error('the updater asks for its information with GET only');
    this.timeoutMs = options.timeout;
    return { initialized: true, timeout: options.timeout };
  }

  setErrorHandler(handler: (error: Record<string, unknown>) => void): void {
    this.onError = handler;
  }

  setParseHandler(handler: (text: string) => UpdateDescription): void {
    this.parse = handler;
  }

  setPrompt(prompt: UpdatePrompt): void {
    this.prompt = prompt;
  }

  async checkUpdate(options: UpdaterCheckOptions): Promise<UpdateCheckOutcome> {
    unsupported({ ...options }, ['supportBackgroundUpdate', 'isAutoMode', 'enableRetry']);
    let outcome: UpdateCheckOutcome = 'prompted';
    await this.alone(async (prompt) => {
      const update = await this.describe(options);
      if (!update.hasUpdate) {
        outcome = 'no-update';
        return null;
      }
      return (await prompt.offer(update)) ? this.download(update.downloadUrl, prompt) : null;
    });
    return outcome;
  }

  async showRetryDialog(content: string, url: string): Promise<void> {
    await this.alone(async (prompt) =>
      (await prompt.askRetry(content)) ? this.download(url, prompt) : null,
    );
  }

  /**
   * One check or retry at a time with the prompt; one asked for while another runs does nothing.
   * What failed is reported once the run is over, so that the handler may start the next (the retry).
   */
  private async alone(work: (prompt: UpdatePrompt) => Promise<UpdateError | null>): Promise<void> {
    const prompt = this.prompt;
    if (prompt === null) throw new Error('the updater has no prompt to show');
    if (this.busy) return;
    this.busy = true;
    let failure: UpdateError | null;
    try {
      failure = await work(prompt);
    } finally {
      this.busy = false;
    }
    if (failure !== null) this.onError(failure);
  }

  private async describe(options: UpdaterCheckOptions): Promise<UpdateDescription> {
    const url = new URL(options.url);
    for (const [key, value] of Object.entries(options.params ?? {}))
      url.searchParams.append(key, String(value));
    const text = await fetchText(url, this.timeoutMs, 'the update information did not come');
    if (options.isCustomParse) {
      if (this.parse === null) throw new Error('no parse handler was registered');
      return this.parse(text);
    }
    return parseUpdateInfo(text, await this.installedBuild());
  }

  /** Downloads the package into the app's files and hands it to the installer; answers what failed. */
  private async download(url: string, prompt: UpdatePrompt): Promise<UpdateError | null> {
    if (!isTrustedPackageUrl(url)) {
      return {
        code: DOWNLOAD_FAILED,
        message: `the package address ${url} is neither https nor the file host`,
      };
    }
    const { fileTransfer, fileOpener, filesystem } = await this.plugins();
    const { uri } = await filesystem.getUri({ directory: DATA_DIRECTORY, path: PACKAGE_FILE });
    const discard = () => filesystem.deleteFile({ path: uri }).catch(() => {});
    let expected: number | null = null;
    const listening = fileTransfer.addListener('progress', (p) => {
      if (p.type !== 'download' || p.url !== url) return;
      expected = p.lengthComputable ? p.contentLength : null;
      prompt.progress(p.bytes, expected);
    });
    prompt.progress(0, null);
    try {
      // What an earlier download left must not be taken for this one.
      await discard();
      await fileTransfer.downloadFile({
        url,
        path: uri,
        progress: true,
        connectTimeout: this.timeoutMs,
        readTimeout: this.timeoutMs,
      });
      const { size } = await filesystem.stat({ path: uri });
      if (size === 0 || (expected !== null && size !== expected)) {
        throw new Error(`the download broke off at ${size} of ${expected ?? 'unknown'} bytes`);
      }
    } catch (e) {
      await discard();
      return { code: DOWNLOAD_FAILED, message: messageOf(e) };
    } finally {
      void listening.then((handle) => handle.remove()).catch(() => {});
      prompt.finished();
    }
    try {
      await fileOpener.open({ filePath: uri, contentType: APK_TYPE, openWithDefault: true });
      return null;
    } catch (e) {
      return { code: INSTALL_FAILED, message: messageOf(e) };
    }
  }
}

/** The Android updater: the plugins load with the first download. */
export function createAndroidUpdater(
  plugins: () => Promise<UpdaterPlugins>,
  installedBuild: () => Promise<number>,
): UpdaterService {
  return new AndroidUpdater(plugins, installedBuild);
}
