/**
 * The canvas's 2D context, ready to paint a box of width × height CSS pixels: the backing store
 * sized at the device pixel ratio (only when that changed, as resizing clears it), the transform
 * scaled to CSS pixels and the box cleared. Null without a 2D context (jsdom, a lost context).
 */
export function canvasContext(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
): CanvasRenderingContext2D | null {
  const ratio = window.devicePixelRatio || 1;
  if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
  if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  return ctx;
}
