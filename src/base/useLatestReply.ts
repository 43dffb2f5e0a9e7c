import { useCallback, useEffect, useRef } from 'react';

/**
 * Asks through `send` and hands `apply` only the reply to the latest ask, so a slow earlier reply
 * cannot replace a later one; replies that come after the component has gone are dropped.
 * The returned function keeps its identity; it always uses the latest `send` and `apply`.
 */
export function useLatestReply<A, T>(
  send: (arg: A, reply: (value: T) => void) => void,
  apply: (value: T) => void,
): (arg: A) => void {
  const asked = useRef(0);
  const latest = useRef({ send, apply });
  latest.current = { send, apply };
  useEffect(
    () => () => {
      asked.current++;
    },
    [],
  );
  return useCallback((arg: A) => {
    const ticket = ++asked.current;
    latest.current.send(arg, (value) => {
      if (ticket === asked.current) latest.current.apply(value);
    });
  }, []);
}
