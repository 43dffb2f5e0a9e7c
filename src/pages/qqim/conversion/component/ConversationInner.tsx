import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { platform } from '@/platform';
import type { ImMessage } from '@/platform/im/types';
import { CurrentMessageListModel } from '@/provider/current_message_list_model';
import { Providers } from '@/provider/providers';
import styles from './ConversationInner.module.css';
import { SendMsg } from './SendMsg';

/** From this many messages on the view starts at its end and a short list sits at its bottom. */
const FROM_THE_END = 7;

/** The list's index of the first row: far from zero, as every message that comes in above lowers it. */
const FIRST_INDEX = 1_000_000_000;

function logRead(kind: string, work: Promise<{ code: number; desc: string }>): void {
  work
    .then((r) => console.debug(`${kind} marked read: ${r.code} ${r.desc}`))
    .catch((e: unknown) => console.warn(`${kind} was not marked read`, e));
}

// The newest message comes into view while the reader rests at the end, and never pulls a reader
// of older messages away from them.
const follow = (atBottom: boolean) => (atBottom ? 'auto' : false);
const rowKey = (_: number, m: ImMessage) => m.msgID ?? '';
const row = (_: number, m: ImMessage) => <SendMsg message={m} />;

// A message without an ID takes no space, so it gets no row.
const rowsOf = (list: readonly ImMessage[] | undefined) => (list ?? []).filter((m) => m.msgID);

/** A row the reader is on: its message and how far its top stands below the top of the view. */
interface Place {
  msgID: string;
  top: number;
}

/**
 * Where the reader is: the row at the top of the view, or null at the end of the list, where the
 * view follows the newest instead. Taken on every scroll; when a row above it changes height, the
 * view scrolls by as much, so that the row stays where it stood.
 */
class ReadingPlace {
  place: Place | null = null;

  /** Follows the reader in the list's scroller until the returned stop is called. */
  watch(el: HTMLElement | null): () => void {
    const list = el?.querySelector('[data-testid="virtuoso-item-list"]');
    if (!el || !list) return () => {};
    const take = () => {
      this.place = this.taken(el);
    };
    const observer = new ResizeObserver(() => this.keep(el));
    observer.observe(list);
    // Before the list's own listener, which builds the rows for the new position at once: the place
    // is where the reader was, not where a build with estimated heights put the rows.
    el.addEventListener('scroll', take, { passive: true, capture: true });
    return () => {
      observer.disconnect();
      el.removeEventListener('scroll', take, { capture: true });
    };
  }

  private taken(el: HTMLElement): Place | null {
    if (el.scrollHeight - el.scrollTop - el.clientHeight < 1) return null;
    const top = el.getBoundingClientRect().top;
    for (const row of el.querySelectorAll<HTMLElement>('[data-msgid]')) {
      const box = row.getBoundingClientRect();
      if (box.bottom > top) return { msgID: row.dataset.msgid ?? '', top: box.top - top };
    }
    return null;
  }

  private keep(el: HTMLElement): void {
    const place = this.place;
    const row = place && el.querySelector(`[data-msgid="${CSS.escape(place.msgID)}"]`);
    if (!place || !row) return;
    const moved = row.getBoundingClientRect().top - el.getBoundingClientRect().top - place.top;
    if (Math.abs(moved) >= 1) el.scrollTop += moved;
  }
}

interface Shown {
  /** The store's list, undefined while the conversation has none. */
  list: readonly ImMessage[] | undefined;
  rows: readonly ImMessage[];
  firstItemIndex: number;
}

/**
 * One conversation's messages as the view shows them, taken from the store at most once an
 * animation frame, so that a burst of messages costs one build. The messages that came in above the
 * row the reader is on lower the first index by as many, so that the list keeps that row in place.
 */
class ShownMessages {
  private shown: Shown;
  // The store's version the rows were taken at, for changes before the view listened.
  private taken: number;

  constructor(
    private readonly key: string,
    private readonly reading: () => string | undefined,
  ) {
    const store = Providers.of(CurrentMessageListModel);
    const list = store.messageMap.get(key);
    this.shown = { list, rows: rowsOf(list), firstItemIndex: FIRST_INDEX };
    this.taken = store.version;
  }

  readonly subscribe = (onChange: () => void) => {
    const store = Providers.of(CurrentMessageListModel);
    let frame = 0;
    const listener = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        this.take();
        onChange();
      });
    };
    store.addListener(listener);
    if (store.version !== this.taken) listener();
    return () => {
      store.removeListener(listener);
      cancelAnimationFrame(frame);
    };
  };

  readonly snapshot = () => this.shown;

  private take(): void {
    const store = Providers.of(CurrentMessageListModel);
    this.taken = store.version;
    const list = store.messageMap.get(this.key);
    const rows = rowsOf(list);
    const before = this.shown;
    const reading = this.reading();
    const was = reading === undefined ? -1 : before.rows.findIndex((m) => m.msgID === reading);
    const now = was < 0 ? -1 : rows.findIndex((m) => m.msgID === reading);
    const cameAbove = now < 0 ? 0 : now - was;
    this.shown = { list, rows, firstItemIndex: before.firstItemIndex - cameAbove };
  }
}

/** The rows of the conversation under `key`, and the reader's place among them. */
function chatView(key: string): { place: ReadingPlace; shown: ShownMessages } {
  const place = new ReadingPlace();
  const shown = new ShownMessages(key, () => place.place?.msgID);
  return { place, shown };
}

export interface ConversationInnerProps {
  conversationID: string;
  type: number;
  userID: string;
  groupID: string;
}

/**
 * The messages of one conversation from the message store, oldest at the top. Only the rows near
 * the view are built; the others stand as their measured height.
 */
export function ConversationInner({ conversationID, type, userID, groupID }: ConversationInnerProps) {
  const scroller = useRef<HTMLElement | null>(null);
  // The list hands its scroller over again, and measures it, whenever this callback changes.
  const scrollerRef = useCallback((el: HTMLElement | Window | null) => {
    scroller.current = el instanceof HTMLElement ? el : null;
  }, []);
  const { place, shown } = useMemo(() => chatView(conversationID), [conversationID]);
  const { list, rows, firstItemIndex } = useSyncExternalStore(shown.subscribe, shown.snapshot);
  useEffect(() => place.watch(scroller.current), [place]);

  // Every change of the store is a new build: a group is marked read each time, a one-to-one chat
  // while it holds a message from the other side that is not read. The mark goes out in a task of
  // its own, so that the frame showing a burst does not wait for it.
  useEffect(() => {
    if (list === undefined) return;
    const mark = () => {
      if (type === 2) logRead('the group', platform().im.markGroupMessageAsRead(groupID));
      else if (type === 1 && list.some((m) => m.isSelf === false && m.isRead === false))
        logRead('the chat', platform().im.markC2CMessageAsRead(userID));
    };
    const timer = setTimeout(mark);
    return () => clearTimeout(timer);
  });

  const fromTheEnd = (list?.length ?? 0) >= FROM_THE_END;
  return (
    <div className={styles['zel-conversation-inner']} data-reversed={fromTheEnd} data-testid="chat-messages">
      <Virtuoso
        className={styles['zel-conversation-inner-scroller']}
        scrollerRef={scrollerRef}
        data={rows}
        firstItemIndex={firstItemIndex}
        computeItemKey={rowKey}
        itemContent={row}
        alignToBottom={fromTheEnd}
        initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
        followOutput={follow}
        increaseViewportBy={{ top: 200, bottom: 0 }}
      />
    </div>
  );
}
