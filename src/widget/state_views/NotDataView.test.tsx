/*
 * Checks that the picture and the message are rendered, and that each picture exists on disk.
 */
import { existsSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NotDataView } from './NotDataView';

describe('NotDataView', () => {
  it.each(['img/not_data.png', 'img/not_data_max2.jpg'])('shows %s over the text', (imagePath) => {
    const { container } = render(<NotDataView imagePath={imagePath} text="暂无相关信息" />);
    expect(container.querySelector('img')).toHaveAttribute('src', `/${imagePath}`);
    expect(screen.getByText('暂无相关信息')).toBeInTheDocument();
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds public.
    expect(existsSync(`public/${imagePath}`)).toBe(true);
  });
});
