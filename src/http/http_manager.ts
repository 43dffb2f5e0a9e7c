import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { config } from '@/config';
import { platform } from '@/platform';
import type { ConnectionType } from '@/platform/connectivity/types';
import { LoadingUtils } from './loading_utils';
import { jsonBody, type ParamMap, queryString } from './params';
import { PrettyHttpLogger } from './pretty_http_logger';
import { ResponseInterceptors } from './response_interceptor';
import { ResultData } from './result_data';

const TIMEOUT_MS = 30000;
const OFFLINE_MSG = '网络连接失败';
const CONNECTION_FAILED_MSG = '网络连接失败！';
const CONNECTIVITY_UNKNOWN_MSG = '无法获取网络状态';
const REDIRECT_MSG = '请求被重定向到其他地址，已拒绝';

function isJsonType(contentType: unknown): boolean {
  const mime = String(contentType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

// Bodies are decoded as JSON only when the reply says they are JSON; anything else, and JSON that
// does not parse, stays text (and then fails to unwrap as an envelope).
function decodeBody(data: unknown, headers: Record<string, unknown>): unknown {
  if (typeof data !== 'string' || !isJsonType(headers['content-type'])) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The path with runs of slashes made one; axios joins it to the base address with a single slash. */
function cleanPath(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}

/**
 * A redirect the client was told not to follow: a 3xx, or in a browser the opaque answer of
 * status 0 that a fetch gets for one.
 */
function isRedirect(status: number): boolean {
  return status === 0 || (status >= 300 && status < 400);
}

function errorText(error: unknown): string {
  if (error instanceof AxiosError) {
    if (error.response && isRedirect(error.response.status)) return REDIRECT_MSG;
    if (error.response) return `Http status error [${error.response.status}]`;
    // axios has one time-out for the whole exchange and cannot tell a connect time-out from a
    // receive time-out, so every time-out reads as a connect time-out.
    if (error.code === AxiosError.ETIMEDOUT) return `Connecting timed out [${TIMEOUT_MS}ms]`;
  }
  return error instanceof Error ? error.message : String(error);
}

/** A transport error as a failed result: its text, and the failed reply's status text as data. */
export function resultError(error: unknown): ResultData {
  const text = errorText(error);
  const statusText = error instanceof AxiosError && error.response ? error.response.statusText : null;
  // The browser's client reports a connection that failed as a network error without a reply.
  const failedConnection =
    text.includes('Connection failed') ||
    (error instanceof AxiosError && error.code === AxiosError.ERR_NETWORK && !error.response);
  return new ResultData(statusText, false, failedConnection ? CONNECTION_FAILED_MSG : text);
}

function replyResult(response: AxiosResponse): ResultData {
  if (response.data instanceof ResultData) return response.data;
  // A 2xx reply other than 200 and 201 carries no envelope the app can read.
  return new ResultData(response.statusText, false, `Http status not handled [${response.status}]`);
}

/** The one client of the service's API. Failures come back as `ResultData` values, never as errors. */
export class HttpManager {
  private static _instance: HttpManager | null = null;

  private readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      baseURL: config.apiBase,
      // A path never leaves the service, whatever it holds.
      allowAbsoluteUrls: false,
      // Nor does a reply take it elsewhere: a redirect is not followed but fails the call.
      maxRedirects: 0,
      // The fetch adapter keeps the headers set on a body-less GET; the XHR one drops Content-Type.
      adapter: 'fetch',
      timeout: TIMEOUT_MS,
      // A 401 is an expired session: it goes on to the interceptor that ends the session.
      validateStatus: (status) => (status >= 200 && status < 300) || status === 401,
      responseType: 'text',
      transformResponse: [decodeBody],
      transitional: { clarifyTimeoutError: true },
    });
    // Without a session a request carries none of our headers, not even axios's default Accept.
    delete this.client.defaults.headers.common.Accept;

    const logger = new PrettyHttpLogger();
    const session = new ResponseInterceptors();
    // axios runs request interceptors last-added first: this order has the logger see a request first.
    this.client.interceptors.request.use((request) => session.onRequest(request));
    this.client.interceptors.request.use((request) => logger.onRequest(request));
    this.client.interceptors.response.use(
      (response) => logger.onResponse(response),
      (error: unknown) => logger.onError(error),
    );
    this.client.interceptors.response.use((response) => session.onResponse(response));
  }

  static getInstance(): HttpManager {
    HttpManager._instance ??= new HttpManager();
    return HttpManager._instance;
  }

  /** A GET with the parameters as the query; the overlay shows only when `showLoading` is true. */
  get(path: string, params: ParamMap, showLoading: boolean): Promise<ResultData> {
    const query = queryString(params);
    const url = query === '' ? cleanPath(path) : `${cleanPath(path)}?${query}`;
    return this.send({ method: 'get', url }, showLoading);
  }

  /** A POST with the parameters as the JSON body; the overlay always shows. */
  post(path: string, params: ParamMap): Promise<ResultData> {
    return this.send(
      {
        method: 'post',
        url: cleanPath(path),
        data: jsonBody(params),
        // What axios itself sends with a JSON body; the session headers may set it again.
        headers: { 'Content-Type': 'application/json' },
      },
      true,
    );
  }

  private async send(request: AxiosRequestConfig, showLoading: boolean): Promise<ResultData> {
    if (showLoading) LoadingUtils.show();
    try {
      return await this.exchange(request);
    } finally {
      // Not reached after an expired session: that call never ends, and the interceptor has
      // already hidden the overlay.
      if (showLoading) LoadingUtils.dismiss();
    }
  }

  private async exchange(request: AxiosRequestConfig): Promise<ResultData> {
    let connection: ConnectionType;
    try {
      connection = await platform().connectivity.current();
    } catch (error) {
      console.warn('connectivity query failed', error);
      return new ResultData(null, false, CONNECTIVITY_UNKNOWN_MSG);
    }
    // A browser reports "unknown"; only a definite "none" keeps the request at home.
    if (connection === 'none') return new ResultData(null, false, OFFLINE_MSG);
    try {
      return replyResult(await this.client.request(request));
    } catch (error) {
      // Not only the client's own errors: whatever goes wrong on the way is a failed result too.
      return resultError(error);
    }
  }
}
