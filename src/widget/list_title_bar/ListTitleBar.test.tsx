/*
 * Renders the title bar and checks what it does with each prop: the first title sticks, the
 * subtitle is left out, and the icon flag decides whether there is a button to tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListTitleBar } from './ListTitleBar';

describe('ListTitleBar', () => {
  it('keeps the title it was first built with', () => {
    const { rerender } = render(<ListTitleBar title="信息" subtitle="" onTap={() => {}} showIcon={false} />);
    // The same component instance gets the new title here, so state set on the first render
    // survives; a fresh mount would show the new one.
    rerender(<ListTitleBar title="资讯" subtitle="" onTap={() => {}} showIcon={false} />);
    expect(screen.getByRole('heading')).toHaveTextContent('信息');
    expect(screen.queryByText('资讯')).toBeNull();
  });

  it('does not show the subtitle', () => {
    render(<ListTitleBar title="家校通" subtitle="副标题" onTap={() => {}} showIcon={false} />);
    expect(screen.queryByText('副标题')).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with showIcon %s shows %i group button(s), each tap running the callback', (showIcon, count) => {
    const onTap = vi.fn();
    render(<ListTitleBar title="信息" subtitle="" onTap={onTap} showIcon={showIcon} />);
    const buttons = screen.queryAllByRole('button', { name: '群组' });
    // The count serves twice, as the number of buttons and as the calls expected: with 0 the click
    // loop is skipped and the callback must stay unused.
    expect(buttons).toHaveLength(count);
    for (const b of buttons) fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(count);
  });
});
