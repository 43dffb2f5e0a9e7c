import type { Page } from '@playwright/test';
import { top } from './demo';

/** Draws the QR page's code on a canvas and reads it back with the app's own decoder. */
export function decodeDrawnCode(page: Page): Promise<string | null | undefined> {
  const picture = top(page).getByTestId('qr-picture-area').locator('img');
  return picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 300;
    canvas.getContext('2d')?.drawImage(img, 25, 25, 250, 250);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'));
    return window.__platform?.qr.decode(blob);
  });
}

/** Puts a code in front of the scanner's camera. */
export const showCode = (page: Page, text: string) =>
  page.evaluate((t) => window.__platform?.qr.show(t), text);

/** Whether a scanner has the camera open. */
export const scanning = (page: Page) => page.evaluate(() => window.__platform?.qr.scanning);

/** The payload of the workspace with this kind letter and code. */
export const payload = (kind: string, code: number) => `quorlex smart service platform /${kind}${code}`;
