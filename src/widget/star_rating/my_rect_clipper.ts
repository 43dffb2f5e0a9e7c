export type ClipSize = { width: number; height: number };
export type ClipRect = { left: number; top: number; right: number; bottom: number };

/** Keeps the left `width` of a child, over its full height. */
export class MyRectClipper {
  constructor(readonly width: number) {}

  getClip(size: ClipSize): ClipRect {
    return { left: 0, top: 0, right: this.width, bottom: size.height };
  }

  shouldReclip(old: MyRectClipper): boolean {
    return old.width !== this.width;
  }

  /** The clip of a child of `size` as a CSS clip-path; layout keeps the child's full size. */
  clipPath(size: ClipSize): string {
    const { left, top, right, bottom } = this.getClip(size);
    return `inset(${top}px ${size.width - right}px ${size.height - bottom}px ${left}px)`;
  }
}
