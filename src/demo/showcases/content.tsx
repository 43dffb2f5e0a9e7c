/*
 * Offers one button per grid configuration; a tap pushes a page that loads the configured source
 * through the shared paged list and lays the items out in the chosen kind of grid. The table of
 * hosts drives everything: source, loader options, layout and, for the long feeds, how many items
 * the fake service holds. That length belongs to the fake service and not to the page, so it is
 * set before the page opens and given back after it closes.
 */
import { useEffect, useState } from 'react';
import { navGK } from '@/base/navigator';
import {
  ContentController,
  type ContentGridColumns,
  type ContentListOptions,
  contentPageLoader,
  type PagerResult,
} from '@/controller/content_controller';
import { JSpUtil } from '@/utils/jsp_util';
import { PagedListView } from '@/widget/paged_list/PagedListView';
import { usePagedList } from '@/widget/paged_list/usePagedList';
import { setFeedLength } from '../../../fake-service/content_handlers';

type GridKind = 'sliver' | 'grid' | 'masonry';

interface HostCase {
  label: string;
  kind: GridKind;
  columns: ContentGridColumns;
  source: string;
  options?: ContentListOptions;
  /** Items the fake feed holds for the source while this host is open. */
  feedLength?: number;
}

/**
 * Labels double as React keys and must stay unique. In the long feeds a page size of 20000 exceeds
 * the 2000 items, so the whole feed fits in one page and the grid has to cope with all of it at
 * once.
 */
const HOSTS: HostCase[] = [
  { label: '首页网格', kind: 'sliver', columns: 2, source: 'school_index' },
  { label: '我的作品', kind: 'sliver', columns: 3, source: 'my_publish' },
  { label: '推荐网格', kind: 'grid', columns: 2, source: 'company_index' },
  {
    label: '他人主页',
    kind: 'grid',
    columns: 3,
    source: 'blogger_publish',
    options: { bloggerUserId: 1009, pageSize: 20000 },
  },
  {
    label: '家校瀑布流',
    kind: 'masonry',
    columns: 2,
    source: 'home_school_connection_school',
    options: { claId: 301 },
  },
  {
    label: '两千条',
    kind: 'grid',
    columns: 2,
    source: 'school_index',
    options: { pageSize: 20000 },
    feedLength: 2000,
  },
  {
    label: '两千条瀑布流',
    kind: 'masonry',
    columns: 2,
    source: 'home_school_connection_school',
    options: { claId: 302, pageSize: 20000 },
    feedLength: 2000,
  },
];

const hostStyle = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: 'var(--zel-white)',
} as const;
/**
 * `minHeight: 0` lets this flex child become smaller than its content; without it a long list
 * would stretch the column instead of scrolling inside it.
 */
const listStyle = { flex: 1, minHeight: 0, padding: '0 calc(15 * var(--dp))' } as const;

/**
 * A host of one grid: its feed in a paged list, the pager's result shown, and a reload from page 1
 * when the pager closed with true.
 */
function GridHost({ host }: { host: HostCase }) {
  const list = usePagedList(contentPageLoader(host.source, host.options));
  const [popped, setPopped] = useState('');

  // Whatever the pager closed with is shown as text, but only a strict true reloads the list.
  const callback = (value: PagerResult) => {
    setPopped(String(value));
    if (value === true) void list.refresh();
  };

  return (
    <div style={hostStyle} data-testid="content-host">
      <div style={{ padding: 12, fontSize: 16 }}>
        {host.label}
        <span data-testid="content-host-result" style={{ marginLeft: 12 }}>
          {popped}
        </span>
      </div>
      <div style={listStyle}>
        <PagedListView list={list}>
          {(items, footer) => {
            // The page numbers travel with the items and the source, so a pager opened from a card
            // knows where the list stands when it needs further pages.
            const grid = {
              page: list.page,
              totalPage: list.totalPage,
              total: list.total,
              items,
              source: host.source,
              callback,
            };
            if (host.kind === 'masonry')
              return <ContentController.ZelStaggeredGridView {...grid} footer={footer} />;
            if (host.kind === 'grid')
              return <ContentController.ZelVideoGridView {...grid} columns={host.columns} footer={footer} />;
            // This kind sits in an outer scroll box below a 120px header, as on a home page, so
            // its footer follows as a sibling; the other two kinds take the footer as a prop.
            return (
              <div style={{ height: '100%', overflowY: 'auto' }} data-testid="content-host-scroll">
                <div style={{ height: 120, background: 'var(--zel-page-grey)', marginBottom: 15 }}>
                  首页头部
                </div>
                <ContentController.ZelVideoSliverGrid {...grid} columns={host.columns} />
                {footer}
              </div>
            );
          }}
        </PagedListView>
      </div>
    </div>
  );
}

/** Demo-only page for browser tests of the content cards and grids: one button per kind of host. */
export function Showcase() {
  const [ready, setReady] = useState(false);

  // The feed answers signed-in members only: the demo's leader.
  useEffect(() => {
    // The buttons stay disabled until the token is stored; an earlier tap could ask the feed
    // without one.
    void JSpUtil.getInstance()
      .then(() => JSpUtil.setString('token', 'demo-token-1006'))
      .then(() => setReady(true));
  }, []);

  // The length has to be set before the push, as the page loads its feed on opening. Awaiting the
  // push holds the reset back until the page has closed; null then ends the override, so the next
  // host on the same source, such as "首页网格" after "两千条", gets the usual feed.
  const open = async (host: HostCase) => {
    if (host.feedLength !== undefined) setFeedLength(host.source, host.feedLength);
    await navGK.currentState?.push(<GridHost host={host} />);
    if (host.feedLength !== undefined) setFeedLength(host.source, null);
  };

  return (
    <div data-testid="showcase-content" style={{ padding: 16, display: 'grid', gap: 12 }}>
      {HOSTS.map((host) => (
        <button key={host.label} type="button" disabled={!ready} onClick={() => void open(host)}>
          {host.label}
        </button>
      ))}
    </div>
  );
}
