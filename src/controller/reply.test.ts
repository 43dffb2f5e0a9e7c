/*
 * Drives the reply helpers with four canned calls and compares a log of what they did with an
 * expected list. Callbacks, toasts and console output all push into the shared `events`, so a
 * wrong order fails just as a missing or extra effect does. The two adapters that wait on a
 * callback are checked by the value they settle with instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZELBase } from '@/base/base';
import { ResultData } from '@/http/result_data';
import {
  callbackPageLoader,
  callbackReply,
  readIfReadable,
  readOrNull,
  recordOperation,
  settle,
} from './reply';

type Call = () => Promise<ResultData>;
/**
 * `unreadable` is marked as a success but carries a text, so it passes the `success` test and
 * fails only in `read`; `thrown` rejects before there is any reply.
 */
const calls: Record<string, Call> = {
  success: async () => new ResultData({ n: 1 }, true, ''),
  failure: async () => new ResultData(null, false, '名额已满'),
  unreadable: async () => new ResultData('？', true, ''),
  thrown: async () => {
    throw new Error('offline');
  },
};

function read(data: unknown): number {
  if (typeof data !== 'object' || data === null || !('n' in data)) throw new Error('no n');
  return Number(data.n);
}

/** Everything a helper did, in order: callbacks, toasts and logs. */
let events: string[];
const model = (m: number | null) => events.push(`model:${m}`);

// The spies and callbacks look up `events` when they run, so replacing the array here is enough to
// start each test with an empty log.
beforeEach(() => {
  events = [];
  vi.spyOn(ZELBase, 'toast').mockImplementation((message: string) => void events.push(`toast:${message}`));
  vi.spyOn(console, 'warn').mockImplementation(() => void events.push('warn'));
  vi.spyOn(console, 'error').mockImplementation(() => void events.push('error'));
});

describe('the reply helpers', () => {
  const helpers: Record<string, (call: Call) => Promise<void>> = {
    // `read` runs while the entry's text is being built: on an unreadable reply it throws before
    // `push`, which leaves 'warn' as the only entry.
    settle: (call) =>
      settle(
        'x',
        call,
        (r) => events.push(`success:${read(r.data)}`),
        () => events.push('failure'),
      ),
    'settle without the failure toast': (call) =>
      settle(
        'x',
        call,
        (r) => events.push(`success:${read(r.data)}`),
        () => events.push('failure'),
        false,
      ),
    recordOperation: (call) =>
      recordOperation('x', call, () => {
        events.push('done');
      }),
    readOrNull: (call) => readOrNull('x', call, read, model),
    readIfReadable: (call) => readIfReadable('x', call, read, model, true),
    'readIfReadable without the failure toast': (call) => readIfReadable('x', call, read, model, false),
  };

  // For `readOrNull` on `unreadable`, `settle` catches the throw of `read` ('warn'), and the
  // fallback for an unanswered call then adds 'model:null'. `readIfReadable` ends at 'error'
  // without a callback.
  it.each([
    ['settle', 'success', ['success:1']],
    ['settle', 'failure', ['failure', 'toast:名额已满']],
    ['settle', 'unreadable', ['warn']],
    ['settle', 'thrown', ['warn']],
    ['settle without the failure toast', 'failure', ['failure']],
    ['recordOperation', 'success', ['toast:操作成功', 'done']],
    ['recordOperation', 'failure', ['toast:名额已满']],
    ['recordOperation', 'thrown', ['warn']],
    ['readOrNull', 'success', ['model:1']],
    ['readOrNull', 'failure', ['model:null', 'toast:名额已满']],
    ['readOrNull', 'unreadable', ['warn', 'model:null']],
    ['readOrNull', 'thrown', ['warn', 'model:null']],
    ['readIfReadable', 'success', ['model:1']],
    ['readIfReadable', 'failure', ['model:null', 'toast:名额已满']],
    ['readIfReadable', 'unreadable', ['error']],
    ['readIfReadable', 'thrown', ['error']],
    ['readIfReadable without the failure toast', 'failure', ['model:null']],
  ])('%s on a %s reply', async (helper, reply, expected) => {
    await expect(helpers[helper](calls[reply])).resolves.toBeUndefined();
    expect(events).toEqual(expected);
  });
});

describe('callbackReply', () => {
  // In the first row 'm' settles the promise before the request ends; the `resolve(null)` that
  // follows has no effect on a settled promise.
  it.each([
    ['a callback', (cb: (m: string | null) => void) => Promise.resolve(cb('m')), 'm'],
    ['no callback', () => Promise.resolve(), null],
    ['a callback with null', (cb: (m: string | null) => void) => Promise.resolve(cb(null)), null],
    ['a rejection', () => Promise.reject(new Error('x')), null],
  ])('settles with what %s handed over', async (_, request, value) => {
    expect(await callbackReply<string>(request)).toBe(value);
  });
});

describe('callbackPageLoader', () => {
  const pageOf = (items: string[] | null) => (items === null ? null : { items, totalPage: 3 });
  it.each([
    ['a page', ['a'], { items: ['a'], totalPage: 3 }],
    ['a model the page rejects', null, null],
  ])('loads %s', async (_, items, expected) => {
    const request = vi.fn(async (_page: number, cb: (m: string[] | null) => void) => cb(items));
    expect(await callbackPageLoader(request, pageOf)(2)).toEqual(expected);
    expect(request).toHaveBeenCalledWith(2, expect.any(Function));
  });

  // `pageOf` would turn null into null as well, so the result alone can't show that `reply` was
  // skipped; the spy does.
  it.each([
    ['a failure', async (_page: number, cb: (m: string[] | null) => void) => cb(null)],
    ['no callback', async () => {}],
  ])('counts %s as a failed page', async (_, request) => {
    const reply = vi.fn(pageOf);
    expect(await callbackPageLoader(request, reply)(1)).toBeNull();
    expect(reply).not.toHaveBeenCalled();
  });
});
