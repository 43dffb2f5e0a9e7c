// Draws a view that is on screen into a PNG: a copy of its DOM with every computed style written
// inline goes into an SVG foreignObject, which a canvas can draw at any pixel ratio.

function copyStyles(from: Element, to: Element): void {
  if (from instanceof HTMLElement || from instanceof SVGElement) {
    const computed = getComputedStyle(from);
    const style = (to as HTMLElement | SVGElement).style;
    for (const name of Array.from(computed)) {
      style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
    }
  }
  const children = Array.from(from.children);
  const copies = Array.from(to.children);
  children.forEach((child, i) => {
    const copy = copies[i];
    if (copy) copyStyles(child, copy);
  });
}

/** A picture inside an SVG image may not load anything: canvases and pictures go in as data URLs. */
function embedPictures(from: Element, to: Element): void {
  const images = Array.from(from.querySelectorAll('img'));
  Array.from(to.querySelectorAll('img')).forEach((copy, i) => {
    const source = images[i];
    if (!source || source.src.startsWith('data:') || !source.complete || source.naturalWidth === 0) return;
    const canvas = document.createElement('canvas');
    canvas.width = source.naturalWidth;
    canvas.height = source.naturalHeight;
    try {
      canvas.getContext('2d')?.drawImage(source, 0, 0);
      copy.src = canvas.toDataURL('image/png');
    } catch {
      // A picture from another origin without CORS cannot be read back; it stays blank.
    }
  });
  // After the pictures, so the pictures that replace canvases are not counted among them.
  const canvases = Array.from(from.querySelectorAll('canvas'));
  Array.from(to.querySelectorAll('canvas')).forEach((copy, i) => {
    const source = canvases[i];
    if (!source) return;
    const image = document.createElement('img');
    image.src = source.toDataURL('image/png');
    image.setAttribute('style', copy.getAttribute('style') ?? '');
    copy.replaceWith(image);
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the view cannot be drawn'));
    image.src = src;
  });
}

/** The view as PNG bytes at the given pixel ratio; null when it has no size or cannot be encoded. */
export async function renderViewToPng(view: HTMLElement, pixelRatio: number): Promise<Blob | null> {
  const { width, height } = view.getBoundingClientRect();
  if (width === 0 || height === 0) return null;
  const copy = view.cloneNode(true) as HTMLElement;
  copyStyles(view, copy);
  embedPictures(view, copy);
  copy.style.margin = '0';
  const markup = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.scale(pixelRatio, pixelRatio);
  context.drawImage(image, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}
