import { useCallback } from 'react';
import { useNavigator, useRoute } from './navigator';

/** Pops this route with a result, but only while it is still the top route: nothing under it closes. */
export function useCloseSelf<T>(): (result: T) => void {
  const nav = useNavigator();
  const { isTop } = useRoute();
  return useCallback(
    (result: T) => {
      if (isTop()) nav.pop(result);
    },
    [nav, isTop],
  );
}
