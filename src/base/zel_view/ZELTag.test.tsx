/*
 * Covers the heading and the menu row by rendering them and looking at roles, classes and taps.
 * The heading is a button when it has a callback and a plain block otherwise; the row's title box
 * depends on the title's length.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZELTag, zelSelectTag } from './ZELTag';

describe('ZELTag', () => {
  it('with defaults runs its callback on a tap and shows the chevron', () => {
    const onTap = vi.fn();
    render(<ZELTag onTap={onTap} title="活动" />);
    const tag = screen.getByRole('button', { name: '活动' });
    expect(tag.querySelector('svg')).not.toBeNull();
    expect(screen.getByText('活动')).not.toHaveClass('zel-tag-title-bold');
    fireEvent.click(tag);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without a callback, bold and without arrow, is a bare title that does not react', () => {
    const { container } = render(<ZELTag title="我的作品" isBold isArrow={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.getByText('我的作品')).toHaveClass('zel-tag-title-bold');
  });
});

describe('zelSelectTag', () => {
  // The limit is 3 units: "关于我" has 3 and stays narrow, "隐私政策" has 4 and goes wide. "  设置" counts
  // 2 spaces plus 2 characters, so it is wide as well.
  it.each([
    // title, wide title box
    ['关于我', false],
    ['隐私政策', true],
    ['  设置', true],
    ['', false],
  ])('title %j gets the wide box: %s', (title, wide) => {
    const { container } = render(zelSelectTag({ asset: '', onTap: () => {}, title }));
    const box = container.querySelector('.zel-select-tag-title') as HTMLElement;
    expect(box.textContent).toBe(title);
    expect(box.classList.contains('zel-select-tag-title-wide')).toBe(wide);
  });

  it('shows the icon only when an asset is named, and runs its callback on a tap', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(zelSelectTag({ asset: '', onTap, title: '设置' }));
    expect(container.querySelector('img')).toBeNull();
    // Updates the same mounted row instead of adding a second one, so the button query below finds
    // exactly one match.
    rerender(zelSelectTag({ asset: 'img/me/icon_set.png', onTap, title: '  设置' }));
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      `${import.meta.env.BASE_URL}img/me/icon_set.png`,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
