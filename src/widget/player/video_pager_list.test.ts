/*
 * Checks the list behind the pager: which items it holds, when it asks for a further page and how
 * it trims itself. A page goes through takeNextPage, which hands out its number, and then either
 * arrived or failed, which ends the request. Trimming must not move the viewer off the item in
 * view, so the index is checked along with the items.
 */
import { describe, expect, it } from 'vitest';
import { ContentLi } from '@/module/content_list_model';
import { VideoPagerList } from './video_pager_list';

/**
 * Ids run upwards from the first argument, so an expected list can be worked out by arithmetic.
 */
function items(from: number, count: number): ContentLi[] {
  return Array.from({ length: count }, (_, i) =>
    ContentLi.fromJson({
      content_id: from + i,
      title: `t${from + i}`,
      video_url: 'v',
      video_img: 'c',
      share_url: '',
      content_type: 0,
    }),
  );
}

const ids = (list: VideoPagerList) => list.getSnapshot().items.map((i) => i.contentId);

describe('VideoPagerList', () => {
  it('holds the opener’s own item objects from the tapped one on', () => {
    const host = items(1, 5);
    const list = new VideoPagerList(host, 2, 1, 3);
    expect(list.getSnapshot().items).toEqual(host.slice(2));
    // Identity, not equality: the list must hold the opener's object itself, not a copy.
    expect(list.getSnapshot().items[0]).toBe(host[2]);
    expect(list.getSnapshot().index).toBe(0);
  });

  it.each([
    // [items held, position, page, total pages, page asked]
    { n: 1, at: 0, page: 1, total: 3, asks: 2 },
    { n: 2, at: 0, page: 1, total: 3, asks: 2 },
    { n: 3, at: 0, page: 1, total: 3, asks: null },
    { n: 10, at: 8, page: 2, total: 3, asks: 3 },
    { n: 10, at: 7, page: 2, total: 3, asks: null },
    { n: 10, at: 9, page: 3, total: 3, asks: null },
    { n: 1, at: 0, page: 1, total: 1, asks: null },
  ])('with $n items at $at of page $page/$total it asks for page $asks', ({ n, at, page, total, asks }) => {
    const list = new VideoPagerList(items(1, n), 0, page, total);
    // A page is due once fewer than two items follow the position: of 10 items, position 8 has one
    // after it and asks, position 7 has two and does not.
    list.settle(at);
    expect(list.takeNextPage()).toBe(asks);
  });

  it('asks for one page at a time and raises the page only when it arrived', () => {
    const list = new VideoPagerList(items(1, 1), 0, 1, 3);
    expect(list.takeNextPage()).toBe(2);
    expect(list.takeNextPage()).toBeNull();
    // A failure ends the request without raising the page, so page 2 can be asked for again.
    list.failed();
    expect(list.getSnapshot().page).toBe(1);
    expect(list.takeNextPage()).toBe(2);
    list.arrived(2, { contentLi: items(100, 1), totalPage: 4 });
    expect(list.getSnapshot()).toMatchObject({ page: 2, totalPage: 4, loading: false });
    expect(ids(list)).toEqual([1, 100]);
  });

  it('keeps a list of exactly 20 and drops the nine after the first from 21 on', () => {
    const exact = new VideoPagerList(items(1, 10), 0, 1, 3);
    exact.arrived(2, { contentLi: items(100, 10), totalPage: 3 });
    expect(ids(exact)).toHaveLength(20);

    // The last card of a 20-item list: one item, page 2 follows at once.
    const last = new VideoPagerList(items(1, 20), 19, 1, 3);
    expect(last.takeNextPage()).toBe(2);
    // 1 + 20 makes 21 items, so the nine after the first go, ids 100 to 108, leaving 20 and 109 to
    // 119.
    last.arrived(2, { contentLi: items(100, 20), totalPage: 3 });
    expect(ids(last)).toEqual([20, ...Array.from({ length: 11 }, (_, i) => 109 + i)]);
    expect(last.getSnapshot().index).toBe(0);
  });

  it('leaves the viewer on the item it shows when the list is trimmed', () => {
    const list = new VideoPagerList(items(1, 20), 0, 1, 3);
    list.settle(18);
    const shown = list.getSnapshot().items[18];
    // 20 + 5 makes 25 items, less nine is 16. All nine lay before the viewer, so index 18 becomes
    // 9.
    list.arrived(2, { contentLi: items(100, 5), totalPage: 3 });
    const after = list.getSnapshot();
    expect(after.items).toHaveLength(16);
    expect(after.items[after.index]).toBe(shown);
    expect(after.index).toBe(9);
  });

  it('never drops the item in view, even when it lies among the nine', () => {
    const list = new VideoPagerList(items(1, 6), 0, 1, 3);
    list.settle(4);
    const shown = list.getSnapshot().items[4];
    // 6 + 20 makes 26 items. Index 4 is among the nine and stays, so only eight go: 18 remain,
    // with the shown item right after the first.
    list.arrived(2, { contentLi: items(100, 20), totalPage: 3 });
    const after = list.getSnapshot();
    expect(after.items).toHaveLength(18);
    expect(after.items[after.index]).toBe(shown);
    expect(after.index).toBe(1);
  });

  it('adds nothing for a reply without a list, and keeps positions inside the list', () => {
    const list = new VideoPagerList(items(1, 2), 0, 1, 3);
    list.arrived(2, { totalPage: 2 });
    expect(ids(list)).toEqual([1, 2]);
    // A position past the end is held to the last item, here index 1 of two.
    list.settle(7);
    expect(list.getSnapshot().index).toBe(1);
    expect(new VideoPagerList(items(1, 2), 5, 1, 1).getSnapshot().items).toEqual([]);
  });
});
