import { type MutableRefObject, useEffect, useRef } from 'react';

/**
 * Runs `start` once when the page is first mounted (not again when strict mode mounts it twice) and
 * hands back a flag that is true while the page is mounted, so answers arriving later can be dropped.
 */
export function useStart(start: () => void): MutableRefObject<boolean> {
  const alive = useRef(false);
  const started = useRef(false);
  const first = useRef(start);

  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      first.current();
    }
    return () => {
      alive.current = false;
    };
  }, []);

  return alive;
}
