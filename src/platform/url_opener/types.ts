/** Hands an address to whatever the system opens it with: web pages, the dialler, mail. */
export interface UrlOpenerService {
  /** Whether the address is of a kind this app can hand on. */
  canOpen(url: string): Promise<boolean>;
  /** Opens it; rejects for an address `canOpen` refuses. */
  open(url: string): Promise<void>;
}
