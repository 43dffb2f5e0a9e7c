import type { AlipayResult, AlipayService } from './types';

/** Not installed, as in a browser, until a test installs it; every payment gets `answer`. */
export class FakeAlipay implements AlipayService {
  installed = false;
  answer: AlipayResult = { resultStatus: '9000', memo: '' };
  readonly payments: string[] = [];

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderString: string): Promise<AlipayResult> {
    this.payments.push(orderString);
    return this.answer;
  }
}
