import jsQR from 'jsqr';

/** The text of the code in a drawn frame, or null. */
export function decodePixels(pixels: ImageData): string | null {
  const found = jsQR(pixels.data, pixels.width, pixels.height);
  return found === null || found.data === '' ? null : found.data;
}

/** Draws a picture on a canvas of its own size and reads the code in it. */
export async function decodePicture(blob: Blob): Promise<string | null> {
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d');
  if (ctx === null) return null;
  // A code drawn on a transparent ground needs a light ground to read against.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  return decodePixels(ctx.getImageData(0, 0, canvas.width, canvas.height));
}
