import { useCallback } from 'react';
import { useNavigator, useRoute } from '../navigator';

/** Pops this dialog with a result, but only while it is still the top route: nothing under it closes. */
export function useCloseSelf<T>(): (result: T) => void {
  const nav = useNavigator();
  const { id } = useRoute();
  return useCallback(
    (result: T) => {
      if (nav.routes.at(-1)?.id === id) nav.pop(result);
    },
    [nav, id],
  );
}
