import { type HttpHandler, http } from 'msw';
import { config } from '@/config';
import certificate1 from './media/certificate_1.svg?inline';
import certificate2 from './media/certificate_2.svg?inline';
import idcardBack from './media/idcard_back.svg?inline';
import idcardFront from './media/idcard_front.svg?inline';
import licence from './media/licence.svg?inline';
import video1 from './media/video-1.webm?inline';
import video2 from './media/video-2.webm?inline';
import video3 from './media/video-3.webm?inline';

// Inlined as data addresses, so that the videos live only in the demo's code and never in a build's files.
const FILES: Record<string, { asset: string; type: string }> = {
  'demo/video-1.webm': { asset: video1, type: 'video/webm' },
  'demo/video-2.webm': { asset: video2, type: 'video/webm' },
  'demo/video-3.webm': { asset: video3, type: 'video/webm' },
  'demo/certificate_1.svg': { asset: certificate1, type: 'image/svg+xml' },
  'demo/certificate_2.svg': { asset: certificate2, type: 'image/svg+xml' },
  // The pictures of the demo's company application under review.
  'demo/enterprise/idcard_front.svg': { asset: idcardFront, type: 'image/svg+xml' },
  'demo/enterprise/idcard_back.svg': { asset: idcardBack, type: 'image/svg+xml' },
  'demo/enterprise/licence.svg': { asset: licence, type: 'image/svg+xml' },
};

/** Start and end (inclusive) of a single "bytes=a-b" range, or null when there is none or it is unusable. */
export function byteRange(header: string | null, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (match === null || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // "bytes=-n": the last n bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

/** A whole file, or the asked part of it, the way a static file host answers media players. */
export function fileResponse(bytes: ArrayBuffer, type: string, rangeHeader: string | null): Response {
  const size = bytes.byteLength;
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  if (rangeHeader === null) {
    return new Response(bytes, { status: 200, headers: { ...headers, 'Content-Length': String(size) } });
  }
  const range = byteRange(rangeHeader, size);
  if (range === null) {
    return new Response(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } });
  }
  return new Response(bytes.slice(range.start, range.end + 1), {
    status: 206,
    headers: {
      ...headers,
      'Content-Length': String(range.end - range.start + 1),
      'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
    },
  });
}

/** The demo's test videos and pictures at the object store's public addresses. */
export const mediaFileHandlers: HttpHandler[] = Object.entries(FILES).map(([key, { asset, type }]) =>
  http.get(config.objectStoreBase + key, async ({ request }) => {
    const file = await fetch(asset);
    if (!file.ok) return new Response(null, { status: 404 });
    return fileResponse(await file.arrayBuffer(), type, request.headers.get('Range'));
  }),
);
