import { type HttpHandler, http } from 'msw';
import { api } from './api';
import { coreHandlers } from './core_handlers';

/** Every endpoint of the fake service. Later features add their handler lists here. */
export const handlers: HttpHandler[] = [...coreHandlers];

/** The catch-all, so that a request no handler knows fails loudly instead of leaving the page waiting. */
export const fallbackHandlers: HttpHandler[] = [
  http.all(api('*'), ({ request }) => {
    console.warn(`[fake-service] no handler for ${request.method} ${request.url}`);
    return new Response('Not Found', { status: 404, statusText: 'Not Found' });
  }),
];
