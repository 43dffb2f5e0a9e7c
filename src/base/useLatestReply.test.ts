/*
 * Drives the hook with a `send` that only stores the reply callbacks by argument, so the test
 * decides when and in which order they are answered.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLatestReply } from './useLatestReply';

describe('useLatestReply', () => {
  it('applies only the reply to the latest ask, and none after unmount', () => {
    const replies = new Map<string, (value: string) => void>();
    const apply = vi.fn();
    const { result, unmount } = renderHook(() =>
      useLatestReply((arg: string, reply: (value: string) => void) => replies.set(arg, reply), apply),
    );
    result.current('3-1');
    result.current('3-2');
    // The later ask is answered first, leaving '3-1' with an outdated ticket.
    replies.get('3-2')?.('second');
    replies.get('3-1')?.('first');
    expect(apply.mock.calls).toEqual([['second']]);

    result.current('3-3');
    unmount();
    replies.get('3-3')?.('third');
    expect(apply).toHaveBeenCalledTimes(1);
  });
});
