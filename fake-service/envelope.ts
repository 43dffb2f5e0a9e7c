import { HttpResponse } from 'msw';

/** The service's reply envelope. */
export function envelope(code: number, msg: unknown, data: unknown = null) {
  return HttpResponse.json({ code, msg, data });
}

export const ok = (data: unknown = null, msg = 'ok') => envelope(200, msg, data);
export const fail = (msg: string, code = 400, data: unknown = null) => envelope(code, msg, data);

/** What the service answers a request that lacks a valid bearer token. */
export function unauthorized() {
  return envelope(401, '登录已过期，请重新登录');
}
