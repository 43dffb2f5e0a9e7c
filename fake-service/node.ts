/*
 * Sets up msw's Node server, with the fallbacks after the other handlers.
 */
import { setupServer } from 'msw/node';
import { fallbackHandlers, handlers } from './handlers';

export const server = setupServer(...handlers, ...fallbackHandlers);
