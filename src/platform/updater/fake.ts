import type { DownloadFileOptions, DownloadFileResult, ProgressStatus } from '@capacitor/file-transfer';
import type { UpdaterPlugins } from './android';
import type {
  UpdateCheckOutcome,
  UpdateDescription,
  UpdatePrompt,
  UpdaterCheckOptions,
  UpdaterInitOptions,
  UpdaterService,
} from './types';

/** Records every call; tests script the outcome of a check and fire errors and update texts. */
export class FakeUpdater implements UpdaterService {
  available = true;
  prompt: UpdatePrompt | null = null;
  readonly initCalls: UpdaterInitOptions[] = [];
  readonly checkCalls: UpdaterCheckOptions[] = [];
  readonly retryDialogs: Array<{ content: string; url: string }> = [];
  /** When set, `init` fails with it. */
  initError: Error | null = null;
  checkOutcome: UpdateCheckOutcome = 'no-update';
  private errorHandler: ((error: Record<string, unknown>) => void) | null = null;
  private parseHandler: ((text: string) => UpdateDescription) | null = null;

  async init(options: UpdaterInitOptions): Promise<Record<string, unknown>> {
    this.initCalls.push(options);
    if (this.initError) throw this.initError;
    return { initialized: true };
  }

  async checkUpdate(options: UpdaterCheckOptions): Promise<UpdateCheckOutcome> {
    this.checkCalls.push(options);
    return this.checkOutcome;
  }

  async showRetryDialog(content: string, url: string): Promise<void> {
    this.retryDialogs.push({ content, url });
  }

  setErrorHandler(handler: (error: Record<string, unknown>) => void): void {
    this.errorHandler = handler;
  }

  setParseHandler(handler: (text: string) => UpdateDescription): void {
    this.parseHandler = handler;
  }

  setPrompt(prompt: UpdatePrompt): void {
    this.prompt = prompt;
  }

  get hasHandlers(): boolean {
    return this.errorHandler !== null && this.parseHandler !== null;
  }

  /** The updater reports an error, as it would during a download. */
  fireError(error: Record<string, unknown>): void {
    this.errorHandler?.(error);
  }

  /** The updater hands an update text to the parse handler; throws what the handler throws. */
  parse(text: string): UpdateDescription {
    if (!this.parseHandler) throw new Error('no parse handler registered');
    return this.parseHandler(text);
  }
}

type Listener = (progress: ProgressStatus) => void;

/**
 * The download, file and installer plugins of the Android updater, scripted: a download of `size`
 * bytes arrives in `steps` steps `stepMs` apart; `endAfterSteps` ends it early as a connection
 * that closed would (the plugin resolves all the same), `failAfterSteps` fails it. Files are kept
 * by address with their size; `opened` lists what the installer was handed.
 */
export class FakeUpdaterPlugins implements UpdaterPlugins {
  size = 2_000_000;
  steps = 4;
  stepMs = 100;
  lengthKnown = true;
  endAfterSteps: number | null = null;
  failAfterSteps: number | null = null;
  readonly downloads: DownloadFileOptions[] = [];
  readonly opened: Array<{ filePath: string; contentType?: string }> = [];
  readonly files = new Map<string, number>();
  private readonly listeners = new Set<Listener>();

  readonly fileTransfer: UpdaterPlugins['fileTransfer'] = {
    downloadFile: (options) => this.download(options),
    addListener: async (_event: 'progress', listener: Listener) => {
      this.listeners.add(listener);
      return { remove: async () => void this.listeners.delete(listener) };
    },
  };

  readonly fileOpener: UpdaterPlugins['fileOpener'] = {
    open: async ({ filePath, contentType }) => {
      if (!this.files.has(filePath)) throw Object.assign(new Error('File not found'), { code: '9' });
      this.opened.push({ filePath, contentType });
    },
  };

  readonly filesystem: UpdaterPlugins['filesystem'] = {
    getUri: async ({ path }) => ({ uri: `file:///data/user/0/com.ventaro.apply/files/${path}` }),
    stat: async ({ path }) => {
      const size = this.files.get(path);
      if (size === undefined) throw new Error('File does not exist');
      return {
        name: path.slice(path.lastIndexOf('/') + 1),
        type: 'file',
        size,
        mtime: Date.now(),
        uri: path,
      };
    },
    deleteFile: async ({ path }) => {
      if (!this.files.delete(path)) throw new Error('File does not exist');
    },
  };

  private async download(options: DownloadFileOptions): Promise<DownloadFileResult> {
    this.downloads.push(options);
    const { url, path } = options;
    const stepBytes = Math.ceil(this.size / this.steps);
    let received = 0;
    for (let step = 1; step <= this.steps; step += 1) {
      await new Promise((resolve) => setTimeout(resolve, this.stepMs));
      received = Math.min(this.size, received + stepBytes);
      this.files.set(path, received);
      for (const l of [...this.listeners]) {
        l({
          type: 'download',
          url,
          bytes: received,
          contentLength: this.size,
          lengthComputable: this.lengthKnown,
        });
      }
      if (this.failAfterSteps === step) throw new Error('Connection reset');
      if (this.endAfterSteps === step) break;
    }
    return { path };
  }
}
