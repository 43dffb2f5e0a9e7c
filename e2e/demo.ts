import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

/** The route on top: covered routes are inert. */
export const top = (page: Page) => page.locator('[class*="zel-nav-route"]:not([inert])');

export const toasts = (page: Page) => page.locator('.adm-toast-main');

/** A row of a form, named by its label and showing its value. */
export const field = (page: Page, label: string) =>
  top(page).getByRole('button', { name: new RegExp(`^${label}`) });

/** How far the white card of a page stands in from the page's left side. */
export const cardInset = (page: Locator) =>
  page.locator('[class*="zel-box"]').evaluate((card) => {
    const frame = card.closest('[data-testid]')?.getBoundingClientRect().left ?? 0;
    return Math.round(card.getBoundingClientRect().left - frame);
  });

/** Opens a route of the app by its name, as the demo's console helper does. */
export const openPage = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => window.__demo?.openPage(n as never, a as never), [name, args] as const);

/**
 * Changes the fake service's answer to one path inside the page, since the demo's service worker
 * answers the app before page.route could see the request: a body replaces the answer, a delay holds
 * the real one back.
 */
export function changeServiceAnswer(page: Page, path: string, change: { body?: unknown; delayMs?: number }) {
  return page.addInitScript(
    ({ path, body, delayMs }) => {
      const fetchFromService = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = input instanceof Request ? input.url : String(input);
        if (new URL(url, window.location.href).pathname !== path) return fetchFromService(input, init);
        if (body !== undefined) {
          const headers = { 'Content-Type': 'application/json' };
          return Promise.resolve(new Response(JSON.stringify(body), { headers }));
        }
        return new Promise((resolve) => setTimeout(() => resolve(fetchFromService(input, init)), delayMs));
      };
    },
    { path, body: change.body, delayMs: change.delayMs ?? 0 },
  );
}

/** Queues a plain PNG of the given size as the album's next picture. */
export function queueAlbumPicture(page: Page, width: number, height: number, colour = '#5f9dff') {
  return page.evaluate(
    async ({ width, height, colour }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (ctx) {
        ctx.fillStyle = colour;
        ctx.fillRect(0, 0, width, height);
      }
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b as Blob), 'image/png'),
      );
      window.__platform?.mediaPicker.choose('image', blob, 'picture.png');
    },
    { width, height, colour },
  );
}

/** Cuts the signed-in user's own works to their first `count`, all on one page: a grid shorter than its view. */
export function cutMyWorks(page: Page, count: number) {
  return page.addInitScript((count) => {
    const fetchFromService = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const reply = await fetchFromService(input, init);
      const url = new URL(input instanceof Request ? input.url : String(input), window.location.href);
      if (url.pathname !== '/content_list/' || url.searchParams.get('source') !== 'my_publish') return reply;
      const json = await reply.json();
      json.data.content_li = json.data.content_li.slice(0, count);
      Object.assign(json.data, { total_page: 1, total: count });
      return new Response(JSON.stringify(json), { headers: { 'Content-Type': 'application/json' } });
    };
  }, count);
}

/** Queues the demo's short clip as the album's next video. */
export function queueAlbumVideo(page: Page) {
  const video = readFileSync('fake-service/media/video-1.webm').toString('base64');
  return page.evaluate((base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    window.__platform?.mediaPicker.choose('video', new Blob([bytes], { type: 'video/webm' }), 'trip.webm');
  }, video);
}

/**
 * Makes the fake service fail the first request to one path (and, when given, with one query value)
 * with the service's error envelope, or with `reply` when given; later requests get the real answer.
 */
export function failFirstRequest(
  page: Page,
  path: string,
  query: Record<string, string> = {},
  reply: unknown = { code: 500, msg: '服务繁忙', data: null },
) {
  return page.addInitScript(
    ({ path, query, reply }) => {
      const fetchFromService = window.fetch.bind(window);
      let failed = false;
      window.fetch = (input, init) => {
        const url = new URL(input instanceof Request ? input.url : String(input), window.location.href);
        const matches =
          url.pathname === path && Object.entries(query).every(([k, v]) => url.searchParams.get(k) === v);
        if (failed || !matches) return fetchFromService(input, init);
        failed = true;
        const body = JSON.stringify(reply);
        return Promise.resolve(new Response(body, { headers: { 'Content-Type': 'application/json' } }));
      };
    },
    { path, query, reply },
  );
}

/** Waits out the moment after a dialog or sheet opens or closes, when the navigator ignores taps. */
export const tapShieldLifted = (page: Page) => expect(page.getByTestId('nav-tap-shield')).toHaveCount(0);
