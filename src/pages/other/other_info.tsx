/*
 * Holds the tabs of an author's profile and the list shown under each. A tab's `source` links the
 * two: it names the list to load and also serves as the key of the tab. `InfoTab` keeps no state;
 * its caller passes the current index and changes it in `onTap`. `MyRefresh` turns the source and
 * the user id into a page loader, gives that to `usePagedList`, and lets `PagedListView` draw the
 * outcome around a grid of three columns.
 */
import { ContentController, contentPageLoader, pagedGridProps } from '@/controller/content_controller';
import { assetUrl } from '@/utils/asset_url';
import { PagedListView } from '@/widget/paged_list/PagedListView';
import { usePagedList } from '@/widget/paged_list/usePagedList';
import styles from './OtherInfoPage.module.css';

// An author's whole list normally comes with the first page.
const AUTHOR_PAGE_SIZE = 20000;

/**
 * An index is a position in this array, so index 1 means `blogger_favorite`, and reordering the
 * entries reorders the tabs and the slides together. Each `source` must stay unique, since it is
 * used as a React key.
 */
export const OTHER_TABS = [
  {
    label: '动态',
    on: 'img/info/zel_icon_my_dongtai@2x.png',
    off: 'img/info/zel_icon_my_dongtai_off.png',
    source: 'blogger_publish',
  },
  {
    label: '喜欢',
    on: 'img/info/zel_icon_my_dongtailive@2x.png',
    off: 'img/info/zel_icon_my_xihuan_off.png',
    source: 'blogger_favorite',
  },
] as const;

/** The tab bar of an author's lists; it draws no indicator line. */
export function InfoTab({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  return (
    <div className={styles['zel-other-tabs']} role="tablist">
      {OTHER_TABS.map((tab, i) => (
        <button
          key={tab.source}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles['zel-other-tab']}
          onClick={() => onTap(i)}
        >
          <img
            className={styles['zel-other-tab-icon']}
            src={assetUrl(i === index ? tab.on : tab.off)}
            alt=""
          />
          {tab.label}
        </button>
      ))}
    </div>
  );
}

/** One tab's list: the author's items of one source, pulled down to refresh and up for more. */
export function MyRefresh({ source, userId }: { source: string; userId: number }) {
  // At 20000 items a page, an author would need 20001 items before a second page came into play.
  const list = usePagedList(contentPageLoader(source, { bloggerUserId: userId, pageSize: AUTHOR_PAGE_SIZE }));
  return (
    <div className={styles['zel-other-list']} data-testid={`other-list-${source}`}>
      <PagedListView list={list} emptyPicture="img/not_data.png">
        {(items, footer) => (
          <ContentController.ZelVideoGridView
            columns={3}
            footer={footer}
            {...pagedGridProps(list, items, source)}
          />
        )}
      </PagedListView>
    </div>
  );
}
