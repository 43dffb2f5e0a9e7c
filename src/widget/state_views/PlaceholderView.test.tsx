/*
 * Checks that the orientation picks both the background picture and the extra class, and that each
 * picture exists under public.
 */
import { existsSync } from 'node:fs';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlaceholderView } from './PlaceholderView';

describe('PlaceholderView', () => {
  it.each([
    [true, 'img/background_loading_v.png', true],
    [false, 'img/background_loading.png', false],
  ])('vertical %s draws %s', (vertical, picture, upright) => {
    const { container } = render(<PlaceholderView vertical={vertical} text="占位" />);
    const layer = container.querySelector<HTMLElement>('.zel-placeholder-view-picture')!;
    expect(layer.style.borderImageSource).toBe(`url(/${picture})`);
    expect(existsSync(`public/${picture}`)).toBe(true);
    expect(layer.classList.contains('zel-placeholder-view-picture-vertical')).toBe(upright);
    // The text prop is passed on purpose: callers may give it, but it must not reach the page.
    expect(container).not.toHaveTextContent('占位');
  });
});
