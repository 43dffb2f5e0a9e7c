/*
 * Drives the paged list hook with a loader that answers only when a test settles the recorded
 * call, so overlapping, failed and late replies can be played in a chosen order. Mounting already
 * sends the request for page 1, which becomes call 0; later requests are appended in the order
 * they are made. A test triggers a load inside act, settles a call by its index, then reads the
 * hook's latest result. Because indexes follow request order and not page numbers, adding a load
 * to a test shifts the calls after it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { PageLoadError, type PageReply, usePagedList } from './usePagedList';

/** A loader whose replies the test hands out one by one. */
function scripted() {
  const calls: { page: number; filter: string; settle: (reply: PageReply<string> | null) => void }[] = [];
  // The promise executor runs at once, so a call is recorded as soon as the hook asks, before
  // anything is answered. Settling with null plays a failed request.
  const loader = (filter: string) => (page: number) =>
    new Promise<PageReply<string> | null>((resolve) => calls.push({ page, filter, settle: resolve }));
  return { calls, loader };
}

/**
 * The total is derived from the page count: pageOf(1, 3) holds p1-0 and p1-1 and reports 3 * 2 = 6
 * items.
 */
const pageOf = (page: number, totalPage: number, n = 2): PageReply<string> => ({
  items: Array.from({ length: n }, (_, i) => `p${page}-${i}`),
  totalPage,
  total: totalPage * n,
});

function mount(filter = 'a') {
  const s = scripted();
  // Every render passes a newly made loader. The hook keeps the latest one in a ref, so only a
  // changed filter restarts the list.
  const hook = renderHook(({ f }) => usePagedList(s.loader(f), f), { initialProps: { f: filter } });
  return { ...s, hook };
}

async function reply(call: { settle: (r: PageReply<string> | null) => void }, r: PageReply<string> | null) {
  // The async act lets the hook's awaits and the state update that follows them finish before the
  // test reads the result.
  await act(async () => call.settle(r));
}

describe('usePagedList', () => {
  it('shows nothing until page 1 arrives, then its items, and appends later pages', async () => {
    const { calls, hook } = mount();
    expect(hook.result.current.items).toBeNull();
    expect(calls.map((c) => c.page)).toEqual([1]);
    await reply(calls[0], pageOf(1, 3));
    expect(hook.result.current).toMatchObject({
      items: ['p1-0', 'p1-1'],
      page: 1,
      totalPage: 3,
      total: 6,
      hasMore: true,
    });

    // The void keeps the callback from returning the promise; act would otherwise wait for a load
    // that is settled only on the next line.
    act(() => void hook.result.current.loadMore());
    await reply(calls[1], pageOf(2, 3));
    expect(hook.result.current.items).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
    expect(hook.result.current.page).toBe(2);
  });

  it('turns a failed first load into the empty list, marked failed until a refresh brings a page', async () => {
    const { calls, hook } = mount();
    await reply(calls[0], null);
    expect(hook.result.current).toMatchObject({ items: [], hasMore: false, failed: true });

    act(() => void hook.result.current.refresh());
    await reply(calls[1], { items: [], totalPage: 1 });
    expect(hook.result.current).toMatchObject({ items: [], failed: false });
  });

  it('runs one load at a time', async () => {
    const { calls, hook } = mount();
    await reply(calls[0], pageOf(1, 3));
    let a: Promise<void> = Promise.resolve();
    let b: Promise<void> = Promise.resolve();
    act(() => {
      a = hook.result.current.loadMore();
      b = hook.result.current.loadMore();
    });
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    // The second call finds the first still in flight and hands back that very promise, so both
    // callers share one outcome.
    expect(b).toBe(a);
    await reply(calls[1], pageOf(2, 3));
  });

  it('keeps the items and the page when a later page fails, and asks for the same page again', async () => {
    const { calls, hook } = mount();
    await reply(calls[0], pageOf(1, 3));
    let failed: Promise<void> = Promise.resolve();
    act(() => {
      failed = hook.result.current.loadMore();
    });
    // The expectation is attached before the reply is settled, so the rejection already has a
    // handler when it happens.
    const rejected = expect(failed).rejects.toBeInstanceOf(PageLoadError);
    await reply(calls[1], null);
    await rejected;
    expect(hook.result.current).toMatchObject({ items: ['p1-0', 'p1-1'], page: 1, hasMore: true });

    act(() => void hook.result.current.loadMore());
    expect(calls[2].page).toBe(2);
  });

  it('keeps the items when a later page comes back empty, and asks no further', async () => {
    const { calls, hook } = mount();
    await reply(calls[0], pageOf(1, 5));
    act(() => void hook.result.current.loadMore());
    await reply(calls[1], { items: [], totalPage: 5 });
    // Page 1 of 5 would still leave more by the count alone; the empty page marks the list
    // exhausted, which overrides it.
    expect(hook.result.current).toMatchObject({ items: ['p1-0', 'p1-1'], page: 1, hasMore: false });
    act(() => void hook.result.current.loadMore());
    expect(calls).toHaveLength(2);
  });

  it('asks for nothing past the last page', async () => {
    const { calls, hook } = mount();
    await reply(calls[0], pageOf(1, 1));
    expect(hook.result.current.hasMore).toBe(false);
    act(() => void hook.result.current.loadMore());
    expect(calls).toHaveLength(1);
  });

  it('reloads from page 1 on refresh, replacing the items, and keeps them when that fails', async () => {
    const { calls, hook } = mount();
    await reply(calls[0], pageOf(1, 3));
    act(() => void hook.result.current.loadMore());
    await reply(calls[1], pageOf(2, 3));

    act(() => void hook.result.current.refresh());
    expect(calls[2].page).toBe(1);
    await reply(calls[2], { items: ['new'], totalPage: 2 });
    expect(hook.result.current).toMatchObject({ items: ['new'], page: 1, totalPage: 2 });

    act(() => void hook.result.current.refresh());
    await reply(calls[3], null);
    expect(hook.result.current.items).toEqual(['new']);
  });

  it('drops a later page that arrives after a refresh started', async () => {
    const { calls, hook } = mount();
    await reply(calls[0], pageOf(1, 3));
    let more: Promise<void> = Promise.resolve();
    // A refresh does not wait for the load under way: page 2 is call 1 and the refresh is call 2,
    // answered here in reverse order.
    act(() => {
      more = hook.result.current.loadMore();
      void hook.result.current.refresh();
    });
    await reply(calls[2], { items: ['fresh'], totalPage: 3 });
    await reply(calls[1], pageOf(2, 3));
    // A dropped load resolves quietly instead of rejecting, so its caller sees no error for a page
    // that no longer matters.
    await expect(more).resolves.toBeUndefined();
    expect(hook.result.current).toMatchObject({ items: ['fresh'], page: 1 });
  });

  it('starts again for a new filter and drops the old filter’s replies', async () => {
    const { calls, hook } = mount('a');
    await reply(calls[0], pageOf(1, 3));
    act(() => void hook.result.current.loadMore());
    hook.rerender({ f: 'b' });
    expect(hook.result.current.items).toBeNull();
    await waitFor(() => expect(calls.at(-1)).toMatchObject({ page: 1, filter: 'b' }));
    await reply(calls[1], pageOf(2, 3));
    expect(hook.result.current.items).toBeNull();
    // The cast is for the type only: at(-1) may be undefined to the compiler.
    await reply(calls.at(-1) as (typeof calls)[number], { items: ['b1'], totalPage: 1 });
    expect(hook.result.current.items).toEqual(['b1']);
  });

  it('asks for nothing while not shown, and starts again from page 1 each time it is shown again', async () => {
    const s = scripted();
    const hook = renderHook(({ shown }) => usePagedList(s.loader('a'), 'a', shown), {
      initialProps: { shown: true },
    });
    await reply(s.calls[0], pageOf(1, 3));
    act(() => void hook.result.current.loadMore());
    hook.rerender({ shown: false });
    // Hidden, the refresh returns before it asks for anything or drops the page 2 still under way.
    await act(() => hook.result.current.refresh());
    expect(s.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(hook.result.current.items).toEqual(['p1-0', 'p1-1']);

    hook.rerender({ shown: true });
    expect(hook.result.current.items).toBeNull();
    expect(s.calls.map((c) => c.page)).toEqual([1, 2, 1]);
    // The page asked for before the list was shown again no longer counts.
    await reply(s.calls[1], pageOf(2, 3));
    expect(hook.result.current.items).toBeNull();
    await reply(s.calls[2], { items: ['again'], totalPage: 1 });
    expect(hook.result.current).toMatchObject({ items: ['again'], page: 1 });
    // Shown was already true, so this render is no new showing and the count stays at three calls.
    hook.rerender({ shown: true });
    expect(s.calls).toHaveLength(3);
  });

  it('ignores replies that arrive after the list went away', async () => {
    const { calls, hook } = mount();
    hook.unmount();
    await reply(calls[0], pageOf(1, 3));
    // Unmounting raised the generation, so the reply is dropped before any state is set, and the
    // last rendered result still holds null.
    expect(hook.result.current.items).toBeNull();
  });
});
