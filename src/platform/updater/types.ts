/** The error codes the updater reports: the download failed, the installer could not be opened. */
export const DOWNLOAD_FAILED = 4000;
export const INSTALL_FAILED = 5000;

/** How the updater is set up once, at start. The timeout is in milliseconds. */
export interface UpdaterInitOptions {
  debug: boolean;
  isGet: boolean;
  isPostJson: boolean;
  timeout: number;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
  params: Record<string, unknown> | null;
}

/** One check of the update-information address. */
export interface UpdaterCheckOptions {
  url: string;
  params: Record<string, unknown> | null;
  supportBackgroundUpdate: boolean;
  isAutoMode: boolean;
  isCustomParse: boolean;
  themeColor: string;
  topImageRes: string;
  buttonTextColor: string;
  widthRatio: number | null;
  heightRatio: number | null;
  overrideGlobalRetryStrategy: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
}

/** What the updater needs to know about a release to prompt for it and download it. */
export interface UpdateDescription {
  hasUpdate: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  /** In kilobytes. */
  apkSize: number;
}

/**
 * The updater's own screens, drawn by the app: the offer of an update, the download's progress and
 * the question whether to download again.
 */
export interface UpdatePrompt {
  /** Offers the update; true to download it. An update that is not ignorable cannot be declined. */
  offer(update: UpdateDescription): Promise<boolean>;
  /** The download has this many bytes of `total` (null while the total is unknown). */
  progress(received: number, total: number | null): void;
  /** The download ended, well or not: its progress goes. */
  finished(): void;
  /** Asks whether to download again; true for yes. */
  askRetry(content: string): Promise<boolean>;
}

/** What a check came to: the updater took over with its own prompt, or there is nothing to do. */
export type UpdateCheckOutcome = 'prompted' | 'no-update';

/**
 * The platform's application updater: it fetches the update information itself, shows its own
 * prompt and downloads and installs the package. It reports through the two handlers.
 */
export interface UpdaterService {
  /** Whether this build has an updater at all; without one nothing is prompted or downloaded. */
  readonly available: boolean;
  init(options: UpdaterInitOptions): Promise<Record<string, unknown>>;
  checkUpdate(options: UpdaterCheckOptions): Promise<UpdateCheckOutcome>;
  showRetryDialog(content: string, url: string): Promise<void>;
  /** Called with the updater's error map, which holds a numeric "code". */
  setErrorHandler(handler: (error: Record<string, unknown>) => void): void;
  /** Called with the update text; answers with the description the updater works from. */
  setParseHandler(handler: (text: string) => UpdateDescription): void;
  /** The screens the updater shows its prompt, progress and retry question on. */
  setPrompt(prompt: UpdatePrompt): void;
}
