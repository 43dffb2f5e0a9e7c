/*
 * Drives the lazy wrapper with a fake search behind it, to show that a failed load is forgotten
 * while a successful one is kept.
 */
import { expect, it, vi } from 'vitest';
import { FakePlaceSearch } from './fake';
import { createLazyPlaceSearch } from './lazy';

it('loads the search once, and again after a load that failed', async () => {
  const fake = new FakePlaceSearch();
  const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fake);
  const search = createLazyPlaceSearch(load);
  const query = { keywords: '幼儿园', city: '杭州市', page: 1, pageSize: 20 };
  await expect(search.search(query)).rejects.toThrow('offline');
  expect((await search.search(query)).count).toBe(45);
  await search.search({ ...query, page: 2 });
  // Three searches make two loads: the first rejects, the second succeeds and the third reuses it.
  expect(load).toHaveBeenCalledTimes(2);
  expect(fake.queries.map((q) => q.page)).toEqual([1, 2]);
});
