import { type HttpResponseResolver, http, type PathParams } from 'msw';
import { api } from './api';
import { type FakeUser, userOfToken } from './db';
import { fail, unauthorized } from './envelope';

// How the fake service reads a request: who sent it, its JSON body, and the keys it lacks.

/** The token of the request, or null when the Authorization header is missing or malformed. */
function bearerToken(request: Request): string | null {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1] : null;
}

/** The user whose session the request's bearer token is, if any. */
export function userOf(request: Request): FakeUser | undefined {
  return userOfToken(bearerToken(request));
}

type Answer = Response | undefined;

/** A request of a signed-in user. */
export interface SignedInRequest {
  request: Request;
  params: PathParams;
  user: FakeUser;
}

/** What a handler of signed-in users answers. */
export type SignedInResolver = (asked: SignedInRequest) => Answer | Promise<Answer>;

function forSignedIn(run: SignedInResolver): HttpResponseResolver {
  return ({ request, params }) => {
    const user = userOf(request);
    return user ? run({ request, params, user }) : unauthorized();
  };
}

/** Handlers that answer only signed-in users; any other request gets the service's 401. */
export const signedIn = {
  get: (path: string, run: SignedInResolver) => http.get(api(path), forSignedIn(run)),
  post: (path: string, run: SignedInResolver) => http.post(api(path), forSignedIn(run)),
};

/** The JSON object the request carries, or the service's refusal of any other body. */
export async function jsonBody(request: Request): Promise<Record<string, unknown> | Response> {
  const body: unknown = await request.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : fail('请求格式错误');
}

type Keyed = Record<string, unknown> | URLSearchParams;

const absent = (from: Keyed, key: string) =>
  from instanceof URLSearchParams ? !from.has(key) : !(key in from);

/** A key whose value is missing, null or empty counts as not sent. */
export const blank = (from: Record<string, unknown>, key: string) =>
  from[key] === undefined || from[key] === null || from[key] === '';

/**
 * The refusal naming the first of `keys` that a body or query lacks, or null when it has them all.
 * `lacks` tells what lacking is: by default, the key is not there at all.
 */
export function missing<T extends Keyed>(
  from: T,
  keys: readonly string[],
  lacks: (from: T, key: string) => boolean = absent,
): Response | null {
  const key = keys.find((k) => lacks(from, k));
  return key === undefined ? null : fail(`缺少参数：${key}`);
}
