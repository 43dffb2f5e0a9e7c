/*
 * Checks the share of its box that the failure icon takes at three screen widths.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { screenSize, setScreenSize } from '@/style/screen';
import { LoadError } from './LoadError';

describe('LoadError', () => {
  const initial = screenSize();
  // The screen size is shared state outside the component, so each case puts the initial one back.
  afterEach(() => setScreenSize(initial.width, initial.height));

  // 360 / 375 gives 0.96, while 414 / 375 is above 1 and is held to 100%.
  it.each([
    // screen width: share of the available space on each side
    [375, '100%'],
    [360, '96%'],
    [414, '100%'],
  ])('on a screen %i wide takes %s of its space', (width, share) => {
    setScreenSize(width, 812);
    const { container } = render(<LoadError />);
    const box = container.querySelector<HTMLElement>('.zel-load-error')!;
    expect([box.style.width, box.style.height]).toEqual([share, share]);
    expect(box.querySelector('svg')).toBeInTheDocument();
  });
});
