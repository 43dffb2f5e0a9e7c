// The app frame's logical size, kept by the root from a ResizeObserver on the frame. Design units
// convert against it: the canvas is 375 × 812.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

const size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

export function setScreenSize(width: number, height: number): void {
  size.width = width;
  size.height = height;
}

export function screenSize(): { width: number; height: number } {
  return { ...size };
}
