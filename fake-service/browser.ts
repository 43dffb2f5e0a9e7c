/*
 * Builds msw's browser worker, with the fallbacks last because msw tries handlers in order.
 */
import { setupWorker } from 'msw/browser';
import { fallbackHandlers, handlers } from './handlers';

export const worker = setupWorker(...handlers, ...fallbackHandlers);
