import type { Key, ReactNode, Ref } from 'react';
import styles from './PagedColumn.module.css';
import { PagedListView } from './PagedListView';
import type { PagedList } from './usePagedList';

/** A paged list of tappable rows, one under another in one scrolling column, the load-more line at its end. */
export function PagedColumn<T>({
  list,
  itemKey,
  onTap,
  rowClassName,
  rowTestId,
  scrollRef,
  children,
}: {
  list: PagedList<T>;
  itemKey: (item: T) => Key;
  onTap: (item: T) => void;
  /** Lays out a row's content; the row itself is a full-width white button over a thin line. */
  rowClassName: string;
  rowTestId: string;
  scrollRef?: Ref<HTMLDivElement>;
  children: (item: T) => ReactNode;
}) {
  return (
    <PagedListView list={list}>
      {(items, footer) => (
        <div ref={scrollRef} className={styles['zel-paged-column']}>
          {items.map((item) => (
            <button
              key={itemKey(item)}
              type="button"
              className={`${styles['zel-paged-column-row']} ${rowClassName}`}
              data-testid={rowTestId}
              onClick={() => onTap(item)}
            >
              {children(item)}
            </button>
          ))}
          {footer}
        </div>
      )}
    </PagedListView>
  );
}
