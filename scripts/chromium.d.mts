/**
 * Declares types for chromium.mjs, whose finder returns null when it finds no usable Chromium.
 */
export function findChromium(): string | null;
export function chromiumArgs(): string[];
export const phone: {
  viewport: { width: number; height: number };
  screen: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
  timezoneId: string;
};
