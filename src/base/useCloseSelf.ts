import { useCallback } from 'react';
import { useNavigator, useRoute } from './navigator';

/**
 * Runs a step of a reply or a delayed task only while this route is the top route: once the user has
 * gone back (or something covers it), the step would act on a page that did not ask for it.
 */
export function useWhileTop(): (step: () => void) => void {
  const { isTop } = useRoute();
  return useCallback(
    (step: () => void) => {
      if (isTop()) step();
    },
    [isTop],
  );
}

/** Pops this route with a result, but only while it is still the top route: nothing under it closes. */
export function useCloseSelf<T>(): (result: T) => void {
  const nav = useNavigator();
  const whileTop = useWhileTop();
  return useCallback((result: T) => whileTop(() => nav.pop(result)), [nav, whileTop]);
}

/**
 * Closes the flow this route ends: this route and the `count - 1` routes under it, the lowest of
 * them with `result`, only while this route is the top route.
 */
export function useCloseFlow<T>(): (count: number, result?: T) => void {
  const nav = useNavigator();
  const whileTop = useWhileTop();
  return useCallback(
    (count: number, result?: T) =>
      whileTop(() => {
        for (let i = 0; i < count; i++) nav.pop(i === count - 1 ? result : undefined);
      }),
    [nav, whileTop],
  );
}
