import { delay, type HttpHandler, HttpResponse, http } from 'msw';
import { config } from '@/config';
import { ok } from './envelope';
import { signedIn } from './request';

/** One object the fake store received. */
export interface FakePut {
  key: string;
  size: number;
  type: string;
}

/** The fake object store: issued upload tokens, the puts in order, and the stored objects. */
export const objectStore = {
  tokens: new Set<string>(),
  puts: [] as FakePut[],
  objects: new Map<string, Blob>(),
  /** How long the store takes to answer a put, so a test can watch the progress. */
  holdMs: 0,
  issued: 0,
};

export function resetObjectStore(): void {
  objectStore.tokens = new Set();
  objectStore.puts = [];
  objectStore.objects = new Map();
  objectStore.holdMs = 0;
  objectStore.issued = 0;
}

const uploadUrl = config.objectStoreUpload;
const publicBase = config.objectStoreBase;

// The store's own error shape: an HTTP error status with {"error": text}.
const storeError = (status: number, error: string) => HttpResponse.json({ error }, { status });

/** A hash-like tag of the content, as the store answers one. */
async function hashOf(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let h = 0x811c9dc5;
  for (const b of bytes) h = Math.imul(h ^ b, 0x01000193) >>> 0;
  return `Fk${h.toString(16).padStart(8, '0')}`;
}

export const mediaHandlers: HttpHandler[] = [
  signedIn.get('/qiniu_token/', () => {
    objectStore.issued += 1;
    const token = `fake-upload-token-${objectStore.issued}`;
    objectStore.tokens.add(token);
    return ok({ token });
  }),

  // Demo-only: what the store received, and how slowly it answers, for browser tests.
  http.get(`${uploadUrl}__puts`, () => HttpResponse.json(objectStore.puts)),
  http.post(`${uploadUrl}__hold`, async ({ request }) => {
    const body: unknown = await request.json();
    const ms = typeof body === 'object' && body !== null && 'ms' in body ? Number(body.ms) : 0;
    objectStore.holdMs = Number.isFinite(ms) ? ms : 0;
    return HttpResponse.json({ holdMs: objectStore.holdMs });
  }),

  http.post(uploadUrl, async ({ request }) => {
    const form = await request.formData();
    const token = form.get('token');
    const key = form.get('key');
    const file = form.get('file');
    if (typeof token !== 'string' || !objectStore.tokens.has(token)) return storeError(401, 'bad token');
    if (typeof key !== 'string' || key === '') return storeError(400, 'key is missing');
    if (!(file instanceof Blob)) return storeError(400, 'file is missing');
    if (objectStore.holdMs > 0) await delay(objectStore.holdMs);
    objectStore.puts.push({ key, size: file.size, type: file.type });
    objectStore.objects.set(key, file);
    return HttpResponse.json({ key, hash: await hashOf(file) });
  }),

  http.get(`${publicBase}*`, ({ request }) => {
    const key = decodeURIComponent(request.url.slice(publicBase.length).split('?')[0] ?? '');
    const object = objectStore.objects.get(key);
    if (!object) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(object, {
      headers: { 'Content-Type': object.type || 'application/octet-stream' },
    });
  }),
];
