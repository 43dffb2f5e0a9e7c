import { type Page, type Request, test } from '@playwright/test';

// Twins go out within a few milliseconds of each other; a user's action takes longer than this.
const TWIN_MS = 100;

/**
 * On the dev server React's strict mode mounts each page twice, so a page's first loads go out
 * twice at once (the first answer is dropped). A request filter that, in the dev project only,
 * says true for such a twin: a GET to the same address as one sent less than 100 ms before and not
 * answered yet. A request the user's next step sends right after an answered one is no twin. On the
 * demo build it says false to every request, where every request counts as sent.
 */
export function strictModeTwins(page: Page): (request: Request) => boolean {
  if (test.info().project.name !== 'dev') return () => false;
  const pending = new Map<string, { request: Request; at: number }>();
  const answered = (request: Request) => {
    if (pending.get(request.url())?.request === request) pending.delete(request.url());
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  return (request) => {
    if (request.method() !== 'GET') return false;
    const now = Date.now();
    const before = pending.get(request.url());
    pending.set(request.url(), { request, at: now });
    return before !== undefined && now - before.at < TWIN_MS;
  };
}

/**
 * What the app asks of the endpoints whose paths match, in order: method, path and query or JSON body;
 * on the dev server without the twins of strict mode's second mount.
 */
export function recordRequests(page: Page, paths: RegExp): unknown[][] {
  const seen: unknown[][] = [];
  const twin = strictModeTwins(page);
  const asked = (r: Request) => {
    const url = new URL(r.url());
    if (!paths.test(url.pathname) || twin(r)) return;
    seen.push(
      r.method() === 'POST'
        ? ['POST', url.pathname, r.postDataJSON()]
        : ['GET', url.pathname, Object.fromEntries(url.searchParams)],
    );
  };
  page.on('request', asked);
  return seen;
}
