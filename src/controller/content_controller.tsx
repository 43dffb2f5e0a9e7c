import { HttpUtils } from '@/http/http_utils';
import type { ParamMap } from '@/http/params';
import { type ContentLi, ContentListModel } from '@/module/content_list_model';
import { ProjectListModel, type ProLi } from '@/module/project_list_model';
import { ContentRefreshProvider, ContentType } from '@/provider/content_refresh_provider';
import { Providers } from '@/provider/providers';
import type { PagedList, PageLoader } from '@/widget/paged_list/usePagedList';
import type { ContentGridProps } from './content/ContentGrid';
import { ZelVideoGridView, ZelVideoSliverGrid } from './content/fixed_grids';
import { ZelContentViewItem } from './content/ZelContentViewItem';
import { ZelStaggeredGridView } from './content/ZelStaggeredGridView';
import { callbackPageLoader, readIfReadable } from './reply';

export type { ContentGridProps } from './content/ContentGrid';
export type { ContentGridColumns } from './content/fixed_grids';
export type { PagerResult, ZelContentViewItemProps } from './content/ZelContentViewItem';

/** Filters a host may add to its content request; each is left out while it has its absent value. */
export interface ContentListOptions {
  /** Sent as "blogger_user_id"; absent: -1. */
  bloggerUserId?: number;
  /** Sent as "media_class_id"; absent: -1. */
  mediaClassId?: number;
  /** Sent as "cla_id"; absent: -1. */
  claId?: number;
  /** Sent as "month"; absent: -1 (0 is sent). */
  month?: number;
  /** Sent as "grade"; absent: the empty text. */
  grade?: string;
  /** 20 unless given. */
  pageSize?: number;
}

export const CONTENT_PAGE_SIZE = 20;

/** The page size of the recommendation pages' training lists. */
export const TRAIN_PAGE_SIZE = 20;

/** The request's parameters: the source, the filters that are present, the page and its size. */
export function contentListParams(page: number, source: string, options: ContentListOptions = {}): ParamMap {
  const params: ParamMap = { source };
  const ints: [string, number | undefined][] = [
    ['blogger_user_id', options.bloggerUserId],
    ['media_class_id', options.mediaClassId],
    ['cla_id', options.claId],
    ['month', options.month],
  ];
  for (const [key, value] of ints) {
    if (value !== undefined && value !== -1) params[key] = value;
  }
  if (options.grade !== undefined && options.grade !== '') params.grade = options.grade;
  params.page = page;
  params.page_size = options.pageSize ?? CONTENT_PAGE_SIZE;
  return params;
}

export const ContentController = {
  /**
   * One page of content items. The callback gets the page, or null after a failure, whose message is
   * then toasted. Settles once the callback has run, or without a callback when the reply could not
   * be read.
   */
  contentList(
    page: number,
    callback: (model: ContentListModel | null) => void,
    source: string,
    options: ContentListOptions = {},
  ): Promise<void> {
    return readIfReadable(
      'content list',
      () => HttpUtils.contentList(contentListParams(page, source, options)),
      ContentListModel.fromJson,
      callback,
      true,
    );
  },

  /** The training projects of a city; null after a failure, without a toast. */
  getTrainList(
    city: string,
    page: number,
    pageSize: number,
    callback: (model: ProjectListModel | null) => void,
  ): Promise<void> {
    return readIfReadable(
      'train list',
      () => HttpUtils.trainList({ city, page, page_size: pageSize }),
      ProjectListModel.fromJson,
      callback,
      false,
    );
  },

  /**
   * One training-material item: `onData` gets the reply's raw data. A failure calls nothing and shows
   * nothing; an error of the request or of `onData` is logged, so the page keeps what it showed.
   */
  async getContentDetail(contentId: number, onData: (data: unknown) => void): Promise<void> {
    try {
      const result = await HttpUtils.getContentDetail(contentId);
      if (result.success) onData(result.data);
    } catch (e) {
      console.error('content detail failed', e);
    }
  },

  ZelContentViewItem,
  ZelVideoSliverGrid,
  ZelVideoGridView,
  ZelStaggeredGridView,
};

/**
 * The pages of one content feed for `usePagedList`: a failed or unreadable reply counts as failed, a
 * reply without items as an empty page.
 */
export function contentPageLoader(source: string, options: ContentListOptions = {}): PageLoader<ContentLi> {
  return callbackPageLoader(
    (page, callback: (model: ContentListModel | null) => void) =>
      ContentController.contentList(page, callback, source, options),
    (model) => ({ items: model.contentLi ?? [], totalPage: model.totalPage, total: model.total }),
  );
}

/**
 * A content grid over a paged list: its pages and items, and a pager that closes after a like or a
 * comment reloads the list from its first page (a failed reload keeps what is shown).
 */
export function pagedGridProps(
  list: PagedList<ContentLi>,
  items: ContentLi[],
  source: string,
): ContentGridProps {
  return {
    page: list.page,
    totalPage: list.totalPage,
    total: list.total,
    items,
    source,
    callback: (value) => {
      if (value === true) void list.refresh();
    },
  };
}

/**
 * As `contentPageLoader`, and every page that arrives stands for a fresh load of content: the
 * content kind of `ContentRefreshProvider` is set anew.
 */
export function contentKindLoader(source: string, options: ContentListOptions = {}): PageLoader<ContentLi> {
  const load = contentPageLoader(source, options);
  return async (page) => {
    const reply = await load(page);
    if (reply !== null) Providers.of(ContentRefreshProvider).setContentType(new ContentType());
    return reply;
  };
}

/**
 * The pages of a city's training projects for `usePagedList`: a reply counts when it carries
 * "pro_li", even an empty one; a failed reply, or one without it, counts as failed.
 */
export function trainPageLoader(city: string): PageLoader<ProLi> {
  return callbackPageLoader(
    (page, callback: (model: ProjectListModel | null) => void) =>
      ContentController.getTrainList(city, page, TRAIN_PAGE_SIZE, callback),
    (model) => (model.proLi ? { items: model.proLi, totalPage: model.totalPage } : null),
  );
}
