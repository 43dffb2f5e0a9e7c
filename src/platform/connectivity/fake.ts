import type { ConnectionType, ConnectivityService } from './types';

/** Answers with `type`, or rejects with `failure` when one is set. */
export class FakeConnectivity implements ConnectivityService {
  type: ConnectionType = 'wifi';
  failure: Error | null = null;

  async current(): Promise<ConnectionType> {
    if (this.failure) throw this.failure;
    return this.type;
  }
}
