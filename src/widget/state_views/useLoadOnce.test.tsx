/*
 * Drives the hook with loads that stay pending until the test answers them, so replies can come
 * late or out of order. The cases cover a failed first load and its retry, a failed reload, a
 * rejected load, a changed key and an unmount.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLoadOnce } from './useLoadOnce';

/** A load whose answers the test hands out one by one. */
function answers<T>() {
  // One resolver per call, in call order, so answer(0, …) settles the first ask even after a
  // second has begun.
  const pending: ((value: T | null) => void)[] = [];
  const load = vi.fn(() => new Promise<T | null>((resolve) => pending.push(resolve)));
  return { load, answer: (i: number, value: T | null) => act(() => pending[i](value)) };
}

describe('useLoadOnce', () => {
  it('shows the failure of a first load, and its retry starts again from the spinner', async () => {
    const { load, answer } = answers<string>();
    const { result } = renderHook(() => useLoadOnce(load));
    expect([result.current.value, result.current.failed]).toEqual([null, false]);
    await answer(0, null);
    expect(result.current.failed).toBe(true);
    act(() => result.current.retry());
    expect([result.current.value, result.current.failed]).toEqual([null, false]);
    await answer(1, 'data');
    expect([result.current.value, result.current.failed]).toEqual(['data', false]);
  });

  it('keeps what is shown when a reload fails, and counts a load that throws as failed', async () => {
    const { load, answer } = answers<string>();
    const { result } = renderHook(() => useLoadOnce(load));
    await answer(0, 'first');
    // The promise is discarded so that act does not wait for a reload that only answer(1, …) can
    // finish.
    act(() => void result.current.reload());
    await answer(1, null);
    expect([result.current.value, result.current.failed]).toEqual(['first', false]);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    // This arrow is new on each render, yet does not load again: the hook keeps it in a ref,
    // outside the effect's dependencies.
    const thrown = renderHook(() => useLoadOnce(() => Promise.reject(new Error('offline'))));
    await waitFor(() => expect(thrown.result.current.failed).toBe(true));
  });

  it('drops the reply to an earlier key and the reply after the page went', async () => {
    const { load, answer } = answers<string>();
    const { result, rerender, unmount } = renderHook(({ key }) => useLoadOnce(load, key), {
      initialProps: { key: 1 },
    });
    rerender({ key: 2 });
    // The key change has already moved the hook's counter past the first ask's ticket, so this
    // reply is ignored and the value stays null.
    await answer(0, 'of key 1');
    expect(result.current.value).toBeNull();
    await answer(1, 'of key 2');
    expect(result.current.value).toBe('of key 2');
    act(() => void result.current.reload());
    unmount();
    await answer(2, 'late');
    expect(result.current.value).toBe('of key 2');
  });
});
