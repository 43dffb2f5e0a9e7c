// Where the entry chunk's bytes come from: each byte of the minified chunk is given to the source its
// source-map segment names, and each module's share is gzipped alone.
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one segment of a source map's "mappings" (base64 VLQ). */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`not a base64 VLQ digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The module a source path belongs to: a package under node_modules, or the path from src/ on. */
export function moduleOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = path.search(/(^|\/)(src|fake-service)\//);
  if (src >= 0) return path.slice(path[src] === '/' ? src + 1 : src);
  return path.replace(/^(\.\.\/)+/, '');
}

/**
 * The generated code of each source file, concatenated in chunk order; bytes no segment maps (the
 * bundler's own glue) go to "(unmapped)".
 */
export function codeBySource(code, map) {
  const pieces = new Map();
  const add = (name, text) => {
    if (text.length === 0) return;
    const list = pieces.get(name);
    if (list) list.push(text);
    else pieces.set(name, [text]);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  for (let l = 0; l < lines.length; l++) {
    const line = lines[l];
    // The generated column restarts on every line; the source index carries on.
    let column = 0;
    let open = { at: 0, name: '(unmapped)' };
    for (const segment of (mappingLines[l] ?? '').split(',')) {
      if (segment === '') continue;
      const [dColumn, dSource] = decodeSegment(segment);
      column += dColumn;
      add(open.name, line.slice(open.at, column));
      if (dSource !== undefined) source += dSource;
      open = { at: column, name: dSource === undefined ? '(unmapped)' : map.sources[source] };
      // The other fields (source line, column, name) are deltas this attribution does not need.
    }
    add(open.name, line.slice(open.at) + (l < lines.length - 1 ? '\n' : ''));
  }
  return new Map([...pieces].map(([name, list]) => [name, list.join('')]));
}

/**
 * The chunk's modules (packages, and the app's own files one by one) with their raw and gzipped
 * bytes, largest first, and the app's own files gzipped together.
 */
export function entryModules(code, map) {
  const byModule = new Map();
  for (const [source, text] of codeBySource(code, map)) {
    const name = source === '(unmapped)' ? source : moduleOf(source);
    byModule.set(name, (byModule.get(name) ?? '') + text);
  }
  const size = (text) => ({ bytes: Buffer.byteLength(text), gzip: gzipSync(text).length });
  const modules = [...byModule]
    .map(([name, text]) => ({ name, ...size(text) }))
    .sort((a, b) => b.gzip - a.gzip);
  const ownFiles = [...byModule.keys()].filter((name) => name.startsWith('src/'));
  const own = { files: ownFiles.length, ...size(ownFiles.map((name) => byModule.get(name)).join('')) };
  return { modules, own };
}
