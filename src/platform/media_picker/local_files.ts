/**
 * A file the app holds on the device. `path` is an address the web view can load (an object URL
 * in the browser, the converted file URL on a phone) that ends in the file's name, so code that
 * reads a name or extension off a path works alike everywhere.
 */
export interface LocalFile {
  path: string;
  size: number;
}

interface Kept {
  blob: Blob;
  /** The object URL behind the path; null where the runtime has none. */
  url: string | null;
}

const kept = new Map<string, Kept>();
let counter = 0;

function safeName(name: string): string {
  const cleaned = name.replace(/[/#?]/g, '_');
  return cleaned.length > 0 ? cleaned : 'file';
}

/** The name at the end of a local path (after the last "/"). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The files the app keeps in memory (captures, picks made through the browser, crops, covers). Each
 * stays until it is released: the flow that kept or took over a file releases it when it ends.
 */
export const LocalFiles = {
  /** Keeps a blob as a local file. The object URL ignores the fragment that carries the name. */
  keep(blob: Blob, name: string): LocalFile {
    counter += 1;
    const url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : null;
    const path = `${url ?? `blob:local/${counter}`}#/${safeName(name)}`;
    kept.set(path, { blob, url });
    return { path, size: blob.size };
  },

  /**
   * Lets go of kept files: their content and object URLs are freed. A path the app did not keep (a
   * device file, an address) or already released, and the empty path, are passed over.
   */
  release(...paths: string[]): void {
    for (const path of paths) {
      const file = kept.get(path);
      if (!file) continue;
      kept.delete(path);
      if (file.url !== null) URL.revokeObjectURL(file.url);
    }
  },

  /** The content of a local file; a path the app did not keep itself (a device file URL) is loaded. */
  async read(path: string): Promise<Blob> {
    const blob = kept.get(path)?.blob;
    if (blob) return blob;
    const response = await fetch(path);
    if (!response.ok) throw new Error(`cannot read ${path}: ${response.status}`);
    return response.blob();
  },
};
