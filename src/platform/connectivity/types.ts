/** What the platform reports; a browser reports "unknown". */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectivityService {
  /** The current connection; rejects when the platform query fails. */
  current(): Promise<ConnectionType>;
}
