/**
 * A file the app holds on the device. `path` is an address the web view can load (an object URL
 * in the browser, the converted file URL on a phone) that ends in the file's name, so code that
 * reads a name or extension off a path works alike everywhere.
 */
export interface LocalFile {
  path: string;
  size: number;
}

const kept = new Map<string, Blob>();
let counter = 0;

function safeName(name: string): string {
  const cleaned = name.replace(/[/#?]/g, '_');
  return cleaned.length > 0 ? cleaned : 'file';
}

/** The name at the end of a local path (after the last "/"). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const LocalFiles = {
  /** Keeps a blob as a local file. The object URL ignores the fragment that carries the name. */
  keep(blob: Blob, name: string): LocalFile {
    counter += 1;
    const base =
      typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `blob:local/${counter}`;
    const path = `${base}#/${safeName(name)}`;
    kept.set(path, blob);
    return { path, size: blob.size };
  },

  /** The content of a local file; a path the app did not keep itself (a device file URL) is loaded. */
  async read(path: string): Promise<Blob> {
    const blob = kept.get(path);
    if (blob) return blob;
    const response = await fetch(path);
    if (!response.ok) throw new Error(`cannot read ${path}: ${response.status}`);
    return response.blob();
  },
};
