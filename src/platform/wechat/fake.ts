import type {
  WechatPayRequest,
  WechatRegisterResult,
  WechatResponse,
  WechatService,
  WechatShare,
} from './types';

/**
 * Registration succeeds unless a test says otherwise; every call is recorded. The chat app is not
 * installed, as in a browser, until a test installs it; shares are then kept and answered with
 * `shareAnswer`. Responses reach the listeners only when a test sends them with `respond`, or, with
 * `answerPayments` set, as the user approving the authorisation and the payment would.
 */
export class FakeWechat implements WechatService {
  readonly registerCalls: Array<{ appId: string; universalLink: string }> = [];
  registerResult: WechatRegisterResult = { registered: true };
  /** When set, `register` throws it, as a failing SDK call would. */
  registerError: Error | null = null;
  installed = false;
  shareAnswer = true;
  readonly shares: WechatShare[] = [];
  readonly authRequests: Array<{ scope: string; state: string }> = [];
  readonly payments: WechatPayRequest[] = [];
  /** What `pay` answers: whether the chat app took the payment. */
  payAnswer = true;
  /** When set, authorisations are approved and payments end with this code (0 paid, -2 cancelled). */
  answerPayments: number | null = null;
  /** Told of each payment `answerPayments` approves, before the app hears of it (the demo's service). */
  onPaid: ((request: WechatPayRequest) => void) | null = null;
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  async register(appId: string, universalLink: string): Promise<WechatRegisterResult> {
    this.registerCalls.push({ appId, universalLink });
    if (this.registerError) throw this.registerError;
    return this.registerResult;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async share(share: WechatShare): Promise<boolean> {
    this.shares.push(share);
    return this.shareAnswer;
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    if (!this.installed) return false;
    this.authRequests.push({ scope, state });
    if (this.answerPayments !== null) setTimeout(() => this.respond({ kind: 'auth', errCode: 0, state }));
    return true;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    this.payments.push(request);
    const code = this.answerPayments;
    if (this.payAnswer && code !== null)
      setTimeout(() => {
        if (code === 0) this.onPaid?.(request);
        this.respond({ kind: 'pay', errCode: code });
      });
    return this.payAnswer;
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sends a response as the chat app would on coming back to the app. */
  respond(response: WechatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  /** How many listeners are subscribed (a closed page leaves none behind). */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
