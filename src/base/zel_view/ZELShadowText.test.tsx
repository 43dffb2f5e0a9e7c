/*
 * Renders the text in both looks and checks the raw textContent, so the appended space counts: an
 * empty text still shows one space, with the light class.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZELShadowText } from './ZELShadowText';

describe('ZELShadowText', () => {
  it.each([
    [true, '阳光幼儿园', '阳光幼儿园 ', 'zel-shadow-text-dark'],
    [false, '', ' ', 'zel-shadow-text-light'],
  ])('isDark %s with %j shows %j', (isDark, text, shown, look) => {
    const { container } = render(<ZELShadowText isDark={isDark} text={text} />);
    const span = container.firstElementChild as HTMLElement;
    expect(span.textContent).toBe(shown);
    expect(span).toHaveClass(look);
  });
});
