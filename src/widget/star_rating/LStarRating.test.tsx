/*
 * Renders the rating and reads the outcome from the DOM: the unselected row, the whole selected
 * stars, and the span that clips a partial one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LStarRating } from './LStarRating';

function rows(container: HTMLElement) {
  const [back, front] = container.querySelectorAll('.zel-star-rating-row');
  // Only direct children count: the partial star's svg sits inside the span and must not pass for
  // a whole star.
  const fullFront = [...front.children].filter((c) => c.tagName.toLowerCase() === 'svg');
  const sliver = front.querySelector<HTMLElement>('span');
  return { back, fullFront, sliver };
}

describe('LStarRating', () => {
  // For 4.25 the fraction keeps 0.25 × 15 = 3.75px, so 11.25px are cut from the right; for 0.4 it
  // keeps 6px and cuts 9px.
  it.each([
    // rating, pink stars, clip of the partial star (none when whole)
    [0, 0, null],
    [5, 5, null],
    [4.25, 4, 'inset(0px 11.25px 0px 0px)'],
    [3.5, 3, 'inset(0px 7.5px 0px 0px)'],
    [0.4, 0, 'inset(0px 9px 0px 0px)'],
    // Out of range or not a number: held to the scale.
    [7, 5, null],
    [-1.5, 0, null],
    [Number.NaN, 0, null],
  ])('rating %f', (rating, whole, clip) => {
    const { container } = render(<LStarRating rating={rating} label={<span>{`${rating}分`}</span>} />);
    const { back, fullFront, sliver } = rows(container);
    expect(back.querySelectorAll('.zel-star-rating-star-off')).toHaveLength(5);
    expect(fullFront).toHaveLength(whole);
    expect(fullFront.every((s) => s.classList.contains('zel-star-rating-star-on'))).toBe(true);
    expect(sliver?.style.clipPath ?? null).toBe(clip);
    if (sliver) expect(sliver.querySelector('.zel-star-rating-star-on')).toBeInTheDocument();
    expect(screen.getByText(`${rating}分`)).toBeInTheDocument();
  });

  it('re-clips the partial star when the rating changes', () => {
    const { container, rerender } = render(<LStarRating rating={4.25} label="x" />);
    // Both ratings have four whole stars, so the same clipped star stays mounted and only its kept
    // width changes, from 3.75 to 7.5.
    rerender(<LStarRating rating={4.5} label="x" />);
    expect(rows(container).sliver?.style.clipPath).toBe('inset(0px 7.5px 0px 0px)');
  });
});
