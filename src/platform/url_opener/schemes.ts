/** Addresses shown as web pages. */
export function isWebPage(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url);
}

/** Addresses the system hands to another app: the dialler, text messages, mail. */
export function isSystemLink(url: string): boolean {
  return /^(tel|sms|mailto):\S+$/i.test(url);
}
