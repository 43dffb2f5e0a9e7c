/*
 * Checks the delegate first as a plain object, then through PinnedHeader inside a scroll
 * container. The pinned case fakes the layout: it mocks the anchor's rectangle, fires a scroll so
 * that the component measures again, and reads the shrink offset back from the text the builder
 * rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PinnedHeader, SliverHeaderDelegate } from './SliverHeaderDelegate';

describe('SliverHeaderDelegate', () => {
  it('built from one view and height never shrinks and always gives that view', () => {
    const delegate = SliverHeaderDelegate.fixedHeight(<p>player</p>, 211);
    expect([delegate.minExtent, delegate.maxExtent]).toEqual([211, 211]);
    render(
      <>
        {delegate.build(0, false)}
        {delegate.build(120, true)}
      </>,
    );
    expect(screen.getAllByText('player')).toHaveLength(2);
  });

  it('hands build its arguments to the builder, and always rebuilds for a new delegate', () => {
    const builder = vi.fn(() => <p>header</p>);
    const delegate = new SliverHeaderDelegate({ minExtent: 56, maxExtent: 170, builder });
    expect([delegate.minExtent, delegate.maxExtent]).toEqual([56, 170]);
    render(delegate.build(30, true));
    expect(builder).toHaveBeenCalledWith(30, true);
    expect(delegate.shouldRebuild(delegate)).toBe(true);
    expect(delegate.shouldRebuild(SliverHeaderDelegate.fixedHeight(null, 56))).toBe(true);
  });
});

describe('PinnedHeader', () => {
  it('passes the scrolled distance as the shrink offset, up to the maximum height', () => {
    const builder = vi.fn((shrink: number) => <p>{`shrunk ${shrink}`}</p>);
    const delegate = new SliverHeaderDelegate({ minExtent: 56, maxExtent: 170, builder });
    // The inline overflowY is what scrollParent looks for; without it no scroll listener is
    // attached and the offset stays 0.
    const { container } = render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <PinnedHeader delegate={delegate} />
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    // PinnedHeader renders the empty anchor before the sticky box, so the first matching div is
    // the anchor.
    const anchor = container.querySelector('[data-testid="scroller"] > div') as HTMLElement;
    expect(screen.getByText('shrunk 0')).toBeInTheDocument();
    // jsdom has no layout: place the anchor as a scroll by `by` would.
    for (const [by, shrink] of [
      [60, 60],
      [400, 170],
    ]) {
      // The scroller's own top stays 0 here, so an anchor top of -60 gives 0 − (−60) = 60, while
      // -400 gives 400, held to maxExtent 170.
      vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, -by, 375, 0));
      fireEvent.scroll(scroller);
      expect(screen.getByText(`shrunk ${shrink}`)).toBeInTheDocument();
    }
  });
});
