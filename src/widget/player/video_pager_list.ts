import type { ContentLi } from '@/module/content_list_model';

/** Past this many items a page load drops the nine after the first. */
export const KEEP_ITEMS = 20;
const DROP_FROM = 1;
const DROP_COUNT = 9;

export interface VideoPagerSnapshot {
  readonly items: readonly ContentLi[];
  /** The item in view. */
  readonly index: number;
  /** The last feed page that arrived. */
  readonly page: number;
  readonly totalPage: number;
  /** A next-page load is under way. */
  readonly loading: boolean;
}

/** What a reply adds: its items (none when it had no list) and the feed's page count. */
export interface FeedPage {
  readonly contentLi?: readonly ContentLi[] | null;
  readonly totalPage: number;
}

/**
 * The pager's own list: the opener's items from the tapped one on (the same objects), the paging
 * values, and which item is in view. One next-page load at a time; the page number moves on only
 * when that page arrived, so a failed page is asked for again.
 */
export class VideoPagerList {
  private state: VideoPagerSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(items: readonly ContentLi[], start: number, page: number, totalPage: number) {
    const from = Math.min(Math.max(0, Math.trunc(start)), items.length);
    this.state = { items: items.slice(from), index: 0, page, totalPage, loading: false };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): VideoPagerSnapshot => this.state;

  /** The pager came to rest on position index. */
  settle(index: number): void {
    const last = Math.max(0, this.state.items.length - 1);
    const next = Math.min(Math.max(0, index), last);
    if (next !== this.state.index) this.set({ ...this.state, index: next });
  }

  /**
   * The page to ask for next, now marked as under way; null when the feed has no more pages, the
   * viewer is not near the end, or a load is already under way.
   */
  takeNextPage(): number | null {
    const { items, index, page, totalPage, loading } = this.state;
    if (loading || page >= totalPage || index < items.length - 2) return null;
    this.set({ ...this.state, loading: true });
    return page + 1;
  }

  /** The asked page arrived: its items go at the end; a list grown past 20 drops nine near its start. */
  arrived(page: number, reply: FeedPage): void {
    let items = [...this.state.items, ...(reply.contentLi ?? [])];
    let { index } = this.state;
    if (items.length > KEEP_ITEMS) {
      // The item in view stays, and so does the viewer on it.
      const dropped = new Set<number>();
      for (let i = DROP_FROM; i < DROP_FROM + DROP_COUNT; i++) if (i !== index) dropped.add(i);
      items = items.filter((_, i) => !dropped.has(i));
      index -= [...dropped].filter((i) => i < index).length;
    }
    this.set({ items, index, page, totalPage: reply.totalPage, loading: false });
  }

  /** The asked page did not come: nothing changes, and the same page may be asked for again. */
  failed(): void {
    this.set({ ...this.state, loading: false });
  }

  private set(next: VideoPagerSnapshot): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
