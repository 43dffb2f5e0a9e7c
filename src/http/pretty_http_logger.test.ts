/*
 * Checks the logger with and without an output, using hand-built axios values and a callback that
 * collects the lines; no request is sent.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { PrettyHttpLogger } from './pretty_http_logger';

/**
 * The base ends in a slash and the path starts with one; the single slash expected in the log
 * shows both are trimmed before joining.
 */
const request = (data?: unknown): InternalAxiosRequestConfig => ({
  baseURL: 'http://api.example.invalid:81/',
  url: '/x/?b=2&a=1',
  method: 'post',
  headers: new AxiosHeaders({ Authorization: 'Bearer secret', 'Content-Type': 'application/json' }),
  data,
});

const response = (data: unknown): AxiosResponse => ({
  data,
  status: 200,
  statusText: 'OK',
  headers: {},
  config: request(),
});

/** A body that fails the moment anyone formats it. */
const unformattable = {
  // JSON.stringify calls toJSON before its replacer, so the depth cut cannot keep this from
  // throwing.
  toJSON() {
    throw new Error('formatted');
  },
};

describe('PrettyHttpLogger', () => {
  it('without an output formats nothing and passes everything on unchanged', async () => {
    const logger = new PrettyHttpLogger();
    const sent = request(unformattable);
    const answered = response(unformattable);
    expect(logger.onRequest(sent)).toBe(sent);
    expect(logger.onResponse(answered)).toBe(answered);
    await expect(logger.onError(unformattable)).rejects.toBe(unformattable);
  });

  it('boxes the request with its query and headers, never the bearer token', () => {
    const lines: string[] = [];
    new PrettyHttpLogger((_tag, printed) => lines.push(...printed)).onRequest(request('{"k":1}'));
    const text = lines.join('\n');
    expect(text).toContain('POST');
    expect(text).toContain('http://api.example.invalid:81/x/?b=2&a=1');
    expect(text).toContain('a: 1');
    expect(text).toContain('Content-Type: application/json');
    expect(text).toContain('"k": 1');
    expect(text).not.toContain('secret');
    // Continuation pieces hold a two-character border and at most 88 characters of text, so
    // wrapped rows keep to 90 too.
    expect(lines.every((line) => line.length <= 90)).toBe(true);
  });

  it('prints a body nested 5000 levels deep cut short', () => {
    let deep: unknown = 1;
    for (let i = 0; i < 5000; i += 1) deep = { a: deep };
    const lines: string[] = [];
    new PrettyHttpLogger((_tag, printed) => lines.push(...printed)).onResponse(response(deep));
    // Twenty objects print and the 21st becomes "…", giving 41 body rows; with the borders, titles
    // and address that makes 46 lines.
    expect(lines.length).toBeLessThan(200);
    expect(lines.join('\n')).toContain('"…"');
  });
});
