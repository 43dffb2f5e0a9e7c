import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { exitSession } from '@/manager/session_exit';
import { wipeSession } from '@/manager/session_wipe';
import { UserManager } from '@/manager/user_manager';
import { isJsonObject } from '@/module/json';
import { LoadingUtils } from './loading_utils';
import { ResultData } from './result_data';

const EXPIRED_MSG = '登录已过期，请重新登录';
// A 401 to a request sent without a session (the sign-in and its SMS code) expired nothing.
const UNAUTHORISED_MSG = '请求未被授权，请重试';

interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

// A "msg" nested deeper than this ends in "…": a message that deep says nothing more, and walking a
// reply nested thousands of levels deep would overflow the stack.
const MAX_MSG_DEPTH = 16;

/** A "msg" object as text: "key: value" entries joined by ", ", lists likewise, no braces or brackets. */
function messageText(value: unknown): string {
  return valueText(value, 0).replace(/[{}[\]]/g, '');
}

function valueText(value: unknown, depth: number): string {
  if (typeof value === 'string') return value;
  const nested = Array.isArray(value) || isJsonObject(value);
  if (nested && depth >= MAX_MSG_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((item) => valueText(item, depth + 1)).join(', ');
  if (isJsonObject(value)) {
    return Object.entries(value)
      .map(([key, item]) => `${key}: ${valueText(item, depth + 1)}`)
      .join(', ');
  }
  return String(value);
}

/** A "msg" as the text to show; null when it is neither a text nor an object. */
function msgText(msg: unknown): string | null {
  if (typeof msg === 'string') return msg;
  return isJsonObject(msg) ? messageText(msg) : null;
}

/** The envelope of a reply, or the text saying why the reply has none. */
function readEnvelope(body: unknown): Envelope | string {
  if (!isJsonObject(body)) return 'Reply is not a JSON object';
  const { code, msg, data } = body;
  if (typeof code !== 'number' || !Number.isInteger(code)) return 'Reply "code" is missing or not an integer';
  const text = msgText(msg);
  if (text === null) return 'Reply "msg" is missing or neither a text nor an object';
  return { code, msg: text, data: data === undefined ? null : data };
}

/**
 * The message to show when the reply says the session has expired (HTTP 401, or the envelope code
 * 401 whatever its "msg"), else null.
 */
function expiryMessage(response: AxiosResponse): string | null {
  const body: unknown = response.data;
  const envelope = isJsonObject(body) ? body : {};
  if (response.status !== 401 && envelope.code !== 401) return null;
  const text = msgText(envelope.msg);
  return text === null || text === '' ? EXPIRED_MSG : text;
}

/** The token a request was sent with; empty when it went without one. */
function sentToken(response: AxiosResponse): string {
  const header = response.config.headers.get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/**
 * Adds the session headers to requests, ends an expired session, and turns 200/201 reply envelopes
 * into `ResultData`.
 */
export class ResponseInterceptors {
  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = UserManager.instance.getToken();
    if (token !== '') {
      // AxiosHeaders match names without regard to case, so these replace any same-named header.
      request.headers.set('Accept', 'application/json,*/*');
      request.headers.set('Content-Type', 'application/json');
      request.headers.set('Authorization', `Bearer ${token}`);
    }
    return request;
  }

  onResponse(response: AxiosResponse): AxiosResponse | Promise<never> {
    const expired = expiryMessage(response);
    if (expired !== null) {
      const token = sentToken(response);
      if (token === '') {
        response.data = new ResultData(
          isJsonObject(response.data) ? (response.data.data ?? null) : null,
          false,
          UNAUTHORISED_MSG,
          true,
        );
        return response;
      }
      LoadingUtils.dismiss();
      // Only the first answer of a session ends it: the others were sent with a token that is gone
      // (or replaced by a new sign-in) and have nothing left to end.
      if (token === UserManager.instance.getToken()) {
        // At once, so that no request made from here on carries the stale token; the workspace
        // record and its private part go with it, as at a logout.
        wipeSession().catch((e: unknown) => console.warn('forgetting the expired session failed', e));
        exitSession({ message: expired, tone: 'error' });
      }
      // The session has expired: the caller is left waiting for good, so its continuation never runs.
      return new Promise<never>(() => {});
    }
    // Only 200 and 201 carry an envelope; the manager answers other 2xx replies itself.
    if (response.status !== 200 && response.status !== 201) return response;
    const envelope = readEnvelope(response.data);
    if (typeof envelope === 'string') {
      console.debug(`${envelope} ${response.config.url ?? ''}`);
      response.data = new ResultData(response.data, false, envelope);
      return response;
    }
    response.data = new ResultData(envelope.data, envelope.code === 200, envelope.msg, envelope.code !== 200);
    return response;
  }
}
