/*
 * Checks which addresses the browser's URL opener accepts and how it opens a page, with a spy in
 * place of `window.open` so that no tab appears.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebUrlOpener } from './web';

describe('the web URL opener', () => {
  // A scheme alone is not enough: "tel:" is refused because the pattern wants at least one
  // character after the colon.
  it.each([
    ['tel:4000000000', true],
    ['http://files.example.invalid/a.html', true],
    ['https://files.example.invalid/a.html', true],
    ['mailto:service@example.invalid', true],
    ['javascript:alert(1)', false],
    ['tel:', false],
    ['files.example.invalid', false],
  ])('%s can be opened: %s', async (url, expected) => {
    await expect(createWebUrlOpener().canOpen(url)).resolves.toBe(expected);
  });

  it('opens a web page in a new tab that cannot reach back to the app, and refuses other addresses', async () => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const opener = createWebUrlOpener();
    await opener.open('https://files.example.invalid/a.html');
    expect(opened).toHaveBeenCalledWith(
      'https://files.example.invalid/a.html',
      '_blank',
      'noopener,noreferrer',
    );
    await expect(opener.open('javascript:alert(1)')).rejects.toThrow('cannot open');
    // Still the one call from the page above: the refused address threw before reaching
    // `window.open`.
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
