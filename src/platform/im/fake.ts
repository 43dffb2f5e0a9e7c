import type { ImInitResult, ImSdkListener, ImService, ImUserFullInfo } from './types';

/** Starting succeeds unless a test says otherwise; the registered listener can be fired. */
export class FakeIm implements ImService {
  readonly initCalls: number[] = [];
  initResult: ImInitResult = { ok: true };
  /** When set, `initSDK` throws it, as an SDK call that breaks would. */
  initError: Error | null = null;
  private listener: ImSdkListener | null = null;

  async initSDK(appId: number, listener: ImSdkListener): Promise<ImInitResult> {
    this.initCalls.push(appId);
    if (this.initError) throw this.initError;
    this.listener = listener;
    return this.initResult;
  }

  get hasListener(): boolean {
    return this.listener !== null;
  }

  fireConnectFailed(code: number, message: string): void {
    this.listener?.onConnectFailed(code, message);
  }

  fireKickedOffline(): void {
    this.listener?.onKickedOffline();
  }

  fireSelfInfoUpdated(info: ImUserFullInfo): void {
    this.listener?.onSelfInfoUpdated(info);
  }
}
