import type {
  UpdateCheckOutcome,
  UpdateDescription,
  UpdaterCheckOptions,
  UpdaterInitOptions,
  UpdaterService,
} from './types';

/** Records every call; tests script the outcome of a check and fire errors and update texts. */
export class FakeUpdater implements UpdaterService {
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
