/*
 * Searches for places in one city and closes with the one that is tapped. What is typed lives in
 * `text`, while the words being searched live in `search`; typing starts nothing, and a submit
 * derives the second from the first. `_getPolist` fetches one page for the current `search`,
 * `usePagedList` gathers the pages, and `PagedListView` draws them as rows.
 */
import { RedoOutline, SearchOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useCloseSelf } from '@/base/useCloseSelf';
import { ZelView } from '@/base/zel_view';
import type { Item } from '@/module/pois_model';
import { platform } from '@/platform';
import { PagedListView } from '@/widget/paged_list/PagedListView';
import { type PageLoader, usePagedList } from '@/widget/paged_list/usePagedList';
import styles from './PoiPage.module.css';
import { firstSearchText, PAGE_SIZE, regionLine, searchKeywords } from './poi_rules';

/** Finds the exact place of a school ("s") or company in a city; a tapped place is the page's result. */
export function PoiPage({ city, address = '', type }: { city: string; address?: string; type: string }) {
  const close = useCloseSelf<Item>();
  // The initialiser runs on the first render only, so a later change of `address` does not
  // overwrite what was typed. For example, 上海市浦东新区张江路 starts the field as 浦东新区张江路.
  const [text, setText] = useState(() => firstSearchText(address));
  const field = useRef<HTMLInputElement>(null);
  // The words of the search on show: a load of its later pages keeps them, whatever is typed since.
  const [search, setSearch] = useState(() => ({ serial: 0, keywords: searchKeywords(text, type) }));

  const _getPolist: PageLoader<Item> = async (page) => {
    try {
      const { count, pois } = await platform().placeSearch.search({
        keywords: search.keywords,
        city,
        page,
        pageSize: PAGE_SIZE,
      });
      // The service reports a count of places, not of pages: 41 places give ceil(41 / 20) = 3
      // pages, the last with a single place, and 0 places give 0 pages.
      return { items: pois, totalPage: Math.ceil(count / PAGE_SIZE), total: count };
    } catch (e) {
      console.warn('place search failed', e);
      ZELBase.toast('地址搜索失败，请稍后重试');
      // The failure ends here: the user has seen the toast, and the list gets null instead of a
      // rejected promise.
      return null;
    }
  };
  // The serial tells one search from the next; when it changes, the list starts over at page 1 and
  // the old rows are replaced.
  const list = usePagedList(_getPolist, search.serial);

  const onSearch = () => {
    // Takes the focus off the field, so an on-screen keyboard does not stay over the results.
    field.current?.blur();
    // The serial grows even when the words are the same, so submitting an unchanged text searches
    // again. An empty field searches the default words for `type`.
    setSearch((s) => ({ serial: s.serial + 1, keywords: searchKeywords(text, type) }));
  };

  return (
    <div className={styles['zel-poi']} data-testid="poi-page">
      {ZelView.zelAppbar({ title: '地址选择' })}
      <ZelView.Box margin={1}>
        <div className={styles['zel-poi-body']}>
          <form
            className={styles['zel-poi-search']}
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the document.
              // Enter in the field arrives here just as the button does.
              e.preventDefault();
              onSearch();
            }}
          >
            <label className={styles['zel-poi-field']}>
              <SearchOutline className={styles['zel-poi-field-icon']} />
              <input
                ref={field}
                type="search"
                value={text}
                placeholder="输入地址"
                aria-label="输入地址"
                onChange={(e) => setText(e.target.value)}
              />
            </label>
            <button type="submit" className={styles['zel-poi-button']}>
              搜索
              <RedoOutline />
            </button>
          </form>
          <div className={styles['zel-poi-results']}>
            <PagedListView list={list} emptyText="暂无相关数据" pullToRefresh={false}>
              {(items, footer) => (
                <div className={styles['zel-poi-list']} data-testid="poi-list">
                  {items.map((item, i) => (
                    <button
                      // The service's id where it gives one; a place without is known by its row.
                      key={item.id ?? `row-${i}`}
                      type="button"
                      className={styles['zel-poi-row']}
                      onClick={() => close(item)}
                    >
                      <span className={styles['zel-poi-name']}>{item.name}</span>
                      <span className={styles['zel-poi-region']}>{regionLine(item)}</span>
                    </button>
                  ))}
                  {footer}
                </div>
              )}
            </PagedListView>
          </div>
        </div>
      </ZelView.Box>
    </div>
  );
}

export default PoiPage;
