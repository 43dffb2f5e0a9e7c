/*
 * Feeds two fixed colours through the mocked random source to show that a rerender picks a fresh
 * one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ColorUtils } from '@/utils/color_utils';
import { LoadProgress } from './LoadProgress';

describe('LoadProgress', () => {
  it('draws a new random track colour every time it is built', () => {
    // The top byte is the alpha: 0x40 is 64 / 255 ≈ 0.251, and 0x10, 0x20, 0x30 are 16, 32, 48.
    vi.spyOn(ColorUtils, 'getRandomColor').mockReturnValueOnce(0x40102030).mockReturnValueOnce(0x6d0000c7);
    const { rerender } = render(<LoadProgress />);
    expect(screen.getByTestId('load-progress-track')).toHaveAttribute('stroke', 'rgba(16, 32, 48, 0.251)');
    rerender(<LoadProgress />);
    expect(screen.getByTestId('load-progress-track')).toHaveAttribute('stroke', 'rgba(0, 0, 199, 0.427)');
  });
});
