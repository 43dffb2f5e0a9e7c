import { config } from '@/config';
import { AppInfo } from '@/module/app_info';
import { asObject, reqInt } from '@/module/json';
import { platform } from '@/platform';
import { buildNumberOf } from '@/platform/updater/build_number';
import { fetchText } from '@/platform/updater/fetch_text';
import {
  DOWNLOAD_FAILED,
  type UpdateDescription,
  type UpdaterCheckOptions,
  type UpdaterInitOptions,
} from '@/platform/updater/types';
import { createUpdatePrompt } from '@/widget/update_prompt/UpdatePrompt';

/** The service's update information; the API base address always ends with one "/". */
export function updateInfoUrl(): string {
  return `${config.apiBase.replace(/\/*$/, '/')}AppUpgradeInfo/?type=apply`;
}

const RETRY_CONTENT = '下载出现问题了，无法继续下载，是否重新下载？';

function retryUrl(): string {
  return `${config.fileHost}/ventaro_apply_app-release.apk`;
}

const INIT_OPTIONS: UpdaterInitOptions = {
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
};

function checkOptions(): UpdaterCheckOptions {
  return {
    url: updateInfoUrl(),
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
}

/** The in-app update: the platform's updater (Android only) and the service's update information. */
export class AppUpdata {
  /** Sets the updater up; once per start, Android only. */
  initUpdate(): void {
    const device = platform();
    if (device.os !== 'android') return;
    const updater = device.updater;
    updater.setPrompt(createUpdatePrompt());
    updater.init(INIT_OPTIONS).catch((e: unknown) => console.error('updater set-up failed', e));
    updater.setErrorHandler((error) => {
      if (error.code !== DOWNLOAD_FAILED) return;
      updater
        .showRetryDialog(RETRY_CONTENT, retryUrl())
        .catch((e: unknown) => console.error('update retry dialog failed', e));
    });
    updater.setParseHandler((text) => this.customParseJson(text));
  }

  /** Lets the updater check the update information and prompt by itself. */
  checkUpdate(): void {
    platform()
      .updater.checkUpdate(checkOptions())
      .catch((e: unknown) => console.error('update check failed', e));
  }

  /**
   * Whether the service has a newer build than the installed one. Rejects when the request fails,
   * the reply is not the expected object, or the installed build number is not an integer.
   */
  async isCheckInfo(): Promise<boolean> {
    // With the updater's time-out.
    const text = await fetchText(
      updateInfoUrl(),
      INIT_OPTIONS.timeout,
      `update information: no answer in ${INIT_OPTIONS.timeout} ms`,
    );
    const body = asObject(JSON.parse(text));
    // "Code" must be an integer though only "VersionCode" decides; "Msg" is not used.
    reqInt(body, 'Code');
    const newest = reqInt(body, 'VersionCode');
    const installed = buildNumberOf((await platform().app.versionInfo()).build);
    console.debug(`newest build ${newest}, installed build ${installed}`);
    return installed < newest;
  }

  /** The updater's description of an update text in the app's own form. */
  customParseJson(text: string): UpdateDescription {
    const info = AppInfo.fromJson(text);
    return {
      hasUpdate: info.hasUpdate,
      isIgnorable: info.isIgnorable,
      versionCode: info.versionCode,
      versionName: info.versionName,
      updateContent: info.updateLog,
      downloadUrl: info.apkUrl,
      apkSize: info.apkSize,
    };
  }
}
