import type { HttpHandler } from 'msw';

export const geoHandlers: HttpHandler[] = [];
