import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

const MAX_WIDTH = 90;
const TAG = 'HTTP';

// The app does not log its traffic: the logger stays installed, but its lines go nowhere.
function printWithTag(_tag: string, _lines: readonly string[]): void {}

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

function table(title: string, entries: ReadonlyArray<readonly [string, unknown]>): string[] {
  if (entries.length === 0) return [];
  return box(
    title,
    entries.map(([key, value]) => `${key}: ${typeof value === 'string' ? value : JSON.stringify(value)}`),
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
  return box(title, JSON.stringify(value, null, 2).split('\n'));
}

/** Formats requests, replies and transport errors into boxed lines, and passes each on unchanged. */
export class PrettyHttpLogger {
  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const method = (request.method ?? 'get').toUpperCase();
    const url = fullUrl(request);
    const query = url.includes('?')
      ? [...new URLSearchParams(url.slice(url.indexOf('?') + 1)).entries()]
      : [];
    printWithTag(TAG, [
      ...box(`Request ║ ${method}`, [url]),
      ...table('Query Parameters', query),
      ...table('Headers', headerEntries(request.headers)),
      ...(method === 'GET' ? [] : bodyLines('Body', request.data)),
    ]);
    return request;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const method = (response.config.method ?? 'get').toUpperCase();
    printWithTag(TAG, [
      ...box(`Response ║ ${method} ║ Status: ${response.status} ${response.statusText}`, [
        fullUrl(response.config),
      ]),
      ...table('Headers', headerEntries(response.headers)),
      ...bodyLines('Body', response.data),
    ]);
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (error instanceof AxiosError && error.response) {
      const { status, statusText, data } = error.response;
      printWithTag(TAG, [
        ...box(`${error.code ?? 'Error'} ║ Status: ${status} ${statusText}`, []),
        ...bodyLines('Body', data),
      ]);
    } else {
      const kind = error instanceof AxiosError ? (error.code ?? 'Error') : 'Error';
      printWithTag(TAG, box(kind, [error instanceof Error ? error.message : String(error)]));
    }
    return Promise.reject(error);
  }
}
