/*
 * Renders the element returned by `zelButton` directly and checks taps, the label's text form and
 * the outline. Since the builder is a plain function returning an element, no host page is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { zelButton } from './button';

describe('zelButton', () => {
  it('runs onPressed once for every tap, with no guard against repeats', () => {
    const onPressed = vi.fn();
    render(zelButton({ onPressed, text: '提交' }));
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
    // An empty argument list proves that the click event is not handed on to `onPressed`.
    expect(onPressed).toHaveBeenCalledWith();
    expect(button).toBeEnabled();
  });

  it('shows a label of any kind as its text form', () => {
    render(zelButton({ onPressed: () => {}, text: 3 }));
    expect(screen.getByRole('button')).toHaveTextContent('3');
  });

  it.each([
    ['without isBorder, even with a border colour', { borderColors: 0xff5f9dff }, false],
    ['with isBorder', { isBorder: true }, true],
  ])('draws an outline only %s', (_, options, outlined) => {
    render(zelButton({ onPressed: () => {}, text: 'x', ...options }));
    // The outline class sits on the box around the button, hence `parentElement`. The literal name
    // matches only while the test setup leaves CSS module names unscoped.
    expect(screen.getByRole('button').parentElement?.classList.contains('zel-button-box-border')).toBe(
      outlined,
    );
  });
});
