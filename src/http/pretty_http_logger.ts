import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

const MAX_WIDTH = 90;
const TAG = 'HTTP';
// Deeper objects in a body print as "…": formatting all of a reply nested thousands of levels
// deep would overflow the stack.
const MAX_BODY_DEPTH = 20;

/** Where the formatted lines go. */
export type PrintWithTag = (tag: string, lines: readonly string[]) => void;

function fullUrl(config: InternalAxiosRequestConfig): string {
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  const path = (config.url ?? '').replace(/^\/+/, '');
  return base === '' ? path : `${base}/${path}`;
}

/** Cuts a line into pieces no wider than the box; continuations are marked. */
function wrap(line: string): string[] {
  if (line.length <= MAX_WIDTH) return [line];
  const pieces = [line.slice(0, MAX_WIDTH)];
  for (let i = MAX_WIDTH; i < line.length; i += MAX_WIDTH - 2) {
    pieces.push(`║ ${line.slice(i, i + MAX_WIDTH - 2)}`);
  }
  return pieces;
}

function box(title: string, rows: readonly string[]): string[] {
  return [
    ...wrap(`╔╣ ${title}`),
    ...rows.flatMap((row) => wrap(`║ ${row}`)),
    `╚${'═'.repeat(MAX_WIDTH - 1)}`,
  ];
}

/** JSON text of a value, its objects below `MAX_BODY_DEPTH` replaced by "…". */
function jsonText(value: unknown, indent?: number): string {
  const depths = new WeakMap<object, number>();
  return JSON.stringify(
    value,
    function cut(this: unknown, _key: string, item: unknown) {
      if (typeof item !== 'object' || item === null) return item;
      const holder = typeof this === 'object' && this !== null ? depths.get(this) : undefined;
      const depth = (holder ?? 0) + 1;
      if (depth > MAX_BODY_DEPTH) return '…';
      depths.set(item, depth);
      return item;
    },
    indent,
  );
}

function table(title: string, entries: ReadonlyArray<readonly [string, unknown]>): string[] {
  if (entries.length === 0) return [];
  return box(
    title,
    entries.map(([key, value]) => `${key}: ${typeof value === 'string' ? value : jsonText(value)}`),
  );
}

function headerEntries(headers: unknown): [string, unknown][] {
  if (typeof headers !== 'object' || headers === null) return [];
  const plain = 'toJSON' in headers && typeof headers.toJSON === 'function' ? headers.toJSON() : headers;
  // The bearer token never goes into a log line.
  return Object.entries(plain as Record<string, unknown>).filter(
    ([key]) => key.toLowerCase() !== 'authorization',
  );
}

function bodyLines(title: string, body: unknown): string[] {
  if (body === undefined || body === null || body === '') return [];
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return box(title, [body]);
    }
  }
  return box(title, jsonText(value, 2).split('\n'));
}

/**
 * Formats requests, replies and transport errors into boxed lines for its output, and passes each on
 * unchanged. Without an output (the app does not log its traffic) it formats nothing.
 */
export class PrettyHttpLogger {
  constructor(private readonly printWithTag: PrintWithTag | null = null) {}

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.printWithTag === null) return request;
    const method = (request.method ?? 'get').toUpperCase();
    const url = fullUrl(request);
    const query = url.includes('?')
      ? [...new URLSearchParams(url.slice(url.indexOf('?') + 1)).entries()]
      : [];
    this.printWithTag(TAG, [
      ...box(`Request ║ ${method}`, [url]),
      ...table('Query Parameters', query),
      ...table('Headers', headerEntries(request.headers)),
      ...(method === 'GET' ? [] : bodyLines('Body', request.data)),
    ]);
    return request;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (this.printWithTag === null) return response;
    const method = (response.config.method ?? 'get').toUpperCase();
    this.printWithTag(TAG, [
      ...box(`Response ║ ${method} ║ Status: ${response.status} ${response.statusText}`, [
        fullUrl(response.config),
      ]),
      ...table('Headers', headerEntries(response.headers)),
      ...bodyLines('Body', response.data),
    ]);
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (this.printWithTag === null) return Promise.reject(error);
    if (error instanceof AxiosError && error.response) {
      const { status, statusText, data } = error.response;
      this.printWithTag(TAG, [
        ...box(`${error.code ?? 'Error'} ║ Status: ${status} ${statusText}`, []),
        ...bodyLines('Body', data),
      ]);
    } else {
      const kind = error instanceof AxiosError ? (error.code ?? 'Error') : 'Error';
      this.printWithTag(TAG, box(kind, [error instanceof Error ? error.message : String(error)]));
    }
    return Promise.reject(error);
  }
}
