import type { PlaceSearchService } from './types';

/** A place search whose code loads on first use: only the address pages search. */
export function createLazyPlaceSearch(load: () => Promise<PlaceSearchService>): PlaceSearchService {
  let loaded: Promise<PlaceSearchService> | null = null;
  return {
    async search(query) {
      // A load that failed (the build went offline) is tried again by the next search.
      loaded ??= load().catch((e: unknown) => {
        loaded = null;
        throw e;
      });
      return (await loaded).search(query);
    },
  };
}
