/** The payment app's answer to one payment, as its SDK reports it (texts by key, "resultStatus" among them). */
export type AlipayResult = Readonly<Record<string, string>>;

/** The second payment app's SDK, as far as the app uses it. */
export interface AlipayService {
  isInstalled(): Promise<boolean>;
  /** Pays with the service's signed order string; settles when the payment app hands back. */
  pay(orderString: string): Promise<AlipayResult>;
}
