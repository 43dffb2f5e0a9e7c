/** A blob as a data address, the form the media plugins and text stores take. */
export function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the file'));
    reader.readAsDataURL(blob);
  });
}

/** The blob of a base64 data address as `dataUrl` writes it, or null for any other text. */
export function blobOfDataUrl(text: string): Blob | null {
  const match = /^data:([^,]*?);base64,([A-Za-z0-9+/]*={0,2})$/.exec(text);
  if (!match) return null;
  const bytes = Uint8Array.from(atob(match[2]), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: match[1] });
}

/**
 * A media file as a data address the media plugin reads: it cuts the address at its first comma and
 * names the saved file by the type, so the type goes without parameters ("video/webm;codecs=vp9,opus"
 * would leave it "codecs=vp9" and part of a header for the bytes).
 */
export function mediaDataUrl(blob: Blob): Promise<string> {
  const type = blob.type.split(';')[0].trim().toLowerCase();
  return dataUrl(type === blob.type ? blob : new Blob([blob], { type }));
}
