import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

/** What a pinned header shows: its two heights (px) and a builder that is given how far it has shrunk. */
export class SliverHeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;
  private readonly builder: SliverHeaderBuilder;

  constructor(options: { minExtent: number; maxExtent: number; builder: SliverHeaderBuilder }) {
    this.minExtent = options.minExtent;
    this.maxExtent = options.maxExtent;
    this.builder = options.builder;
  }

  /** A header that never shrinks: one height for both extents, always the same view. */
  static fixedHeight(child: ReactNode, height: number): SliverHeaderDelegate {
    return new SliverHeaderDelegate({ minExtent: height, maxExtent: height, builder: () => child });
  }

  /** The builder's view, stretched over the header's space. */
  build(shrinkOffset: number, overlapsContent: boolean): ReactElement {
    return <div style={{ width: '100%', height: '100%' }}>{this.builder(shrinkOffset, overlapsContent)}</div>;
  }

  /** A new delegate always rebuilds the header. */
  shouldRebuild(_oldDelegate: SliverHeaderDelegate): boolean {
    return true;
  }
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p !== null; p = p.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p;
  }
  return null;
}

/**
 * A header pinned at the top of the scroll view it sits in. It scrolls away by up to
 * maxExtent − minExtent, like a collapsing header, and the builder's view fills what stays in sight.
 */
export function PinnedHeader({ delegate }: { delegate: SliverHeaderDelegate }) {
  const { minExtent, maxExtent } = delegate;
  const anchor = useRef<HTMLDivElement>(null);
  const [shrinkOffset, setShrinkOffset] = useState(0);
  const shrinks = maxExtent > minExtent;

  useLayoutEffect(() => {
    const el = anchor.current;
    const scroller = el === null || !shrinks ? null : scrollParent(el);
    if (el === null || scroller === null) return;
    const measure = () => {
      // The anchor stays where the header would be without pinning.
      const scrolled = scroller.getBoundingClientRect().top - el.getBoundingClientRect().top;
      setShrinkOffset(Math.min(maxExtent, Math.max(0, scrolled)));
    };
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    return () => scroller.removeEventListener('scroll', measure);
  }, [shrinks, maxExtent]);

  const shown = Math.max(minExtent, maxExtent - shrinkOffset);
  return (
    <>
      <div ref={anchor} />
      <div style={{ position: 'sticky', top: minExtent - maxExtent, zIndex: 1, height: maxExtent }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: shown }}>
          {/* Nothing is pinned above this header, so it never overlaps other content. */}
          {delegate.build(shrinkOffset, false)}
        </div>
      </div>
    </>
  );
}
