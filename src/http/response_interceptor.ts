import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ZELBase } from '../base/base';
import { openLoginPage } from '../base/login_route';
import { UserManager } from '../manager/user_manager';
import { isJsonObject } from '../module/json';
import { LoadingUtils } from './loading_utils';
import { ResultData } from './result_data';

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

/** The envelope of a reply, or the text saying why the reply has none. */
function readEnvelope(body: unknown): Envelope | string {
  if (!isJsonObject(body)) return 'Reply is not a JSON object';
  const { code, msg, data } = body;
  if (typeof code !== 'number' || !Number.isInteger(code)) return 'Reply "code" is missing or not an integer';
  let text: string;
  if (typeof msg === 'string') text = msg;
  else if (isJsonObject(msg)) text = messageText(msg);
  else return 'Reply "msg" is missing or neither a text nor an object';
  return { code, msg: text, data: data === undefined ? null : data };
}

/** Adds the session headers to requests and turns 200/201 reply envelopes into `ResultData`. */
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
    // Only 200 and 201 carry an envelope; the manager answers other 2xx replies itself.
    if (response.status !== 200 && response.status !== 201) return response;
    const envelope = readEnvelope(response.data);
    if (typeof envelope === 'string') {
      console.debug(`${envelope} ${response.config.url ?? ''}`);
      response.data = new ResultData(response.data, false, envelope);
      return response;
    }
    if (envelope.code === 401) {
      LoadingUtils.dismiss();
      ZELBase.showError(envelope.msg);
      openLoginPage();
      // The session has expired: the caller is left waiting for good, so its continuation never runs.
      return new Promise<never>(() => {});
    }
    response.data = new ResultData(envelope.data, envelope.code === 200, envelope.msg);
    return response;
  }
}
