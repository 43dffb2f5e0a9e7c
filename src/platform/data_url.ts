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
