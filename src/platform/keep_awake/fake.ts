import type { KeepAwakeService } from './types';

/** Holds whether the screen is kept on and records every call. */
export class FakeKeepAwake implements KeepAwakeService {
  awake = false;
  readonly calls: Array<'keepAwake' | 'allowSleep'> = [];

  async keepAwake(): Promise<void> {
    this.awake = true;
    this.calls.push('keepAwake');
  }

  async allowSleep(): Promise<void> {
    this.awake = false;
    this.calls.push('allowSleep');
  }
}
