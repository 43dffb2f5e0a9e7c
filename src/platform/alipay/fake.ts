import type { AlipayResult, AlipayService } from './types';

/** Not installed, as in a browser, until a test installs it; every payment gets `answer`. */
export class FakeAlipay implements AlipayService {
  installed = false;
  answer: AlipayResult = { resultStatus: '9000', memo: '' };
  readonly payments: string[] = [];
  /** Told of each payment `answer` approves, before the app hears of it (the demo's service). */
  onPaid: ((orderString: string) => void) | null = null;

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderString: string): Promise<AlipayResult> {
    this.payments.push(orderString);
    if (this.answer.resultStatus === '9000') this.onPaid?.(orderString);
    return this.answer;
  }
}
