/*
 * Renders the card around a paragraph and reads the margin from its inline custom property,
 * showing that undefined and 0 both become 10 while 1 stays 1.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Box } from './Box';

describe('Box', () => {
  it.each([
    // margin given, margin used (design units)
    [undefined, '10'],
    [0, '10'],
    [5, '5'],
    [1, '1'],
  ])('margin %s gives %s on every side', (margin, used) => {
    render(
      <Box margin={margin}>
        <p>content</p>
      </Box>,
    );
    const card = screen.getByText('content').parentElement as HTMLElement;
    expect(card.style.getPropertyValue('--zel-box-margin')).toBe(used);
  });
});
