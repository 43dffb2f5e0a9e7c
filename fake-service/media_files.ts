import type { HttpHandler } from 'msw';

export const mediaFileHandlers: HttpHandler[] = [];
