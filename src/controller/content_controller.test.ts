/*
 * Runs the content and training list requests against the fake service and checks both ends: the
 * query that leaves and what reaches the callback or page loader. The shared setup signs in,
 * captures toasts and records every request, and a case swaps in its own reply where the default
 * feed will not do. The controller cases pin down when a callback runs, with what, and whether a
 * toast follows. The loader cases build on that and check how the same outcomes turn into a page
 * or null.
 */
import { HttpResponse, http } from 'msw';
import { ZELBase } from '@/base/base';
import type { ContentListModel } from '@/module/content_list_model';
import type { ProjectListModel } from '@/module/project_list_model';
import { ContentRefreshProvider } from '@/provider/content_refresh_provider';
import { Providers } from '@/provider/providers';
import { captureToasts } from '@/test/overlay';
import { stubToken } from '@/test/session';
import { api } from '../../fake-service/api';
import { fail, ok } from '../../fake-service/envelope';
import { server } from '../../fake-service/node';
import {
  ContentController,
  type ContentListOptions,
  contentKindLoader,
  contentPageLoader,
  trainPageLoader,
} from './content_controller';

let toast: ReturnType<typeof vi.spyOn>;
let queries: { path: string; query: string }[];

beforeEach(() => {
  stubToken();
  toast = captureToasts();
  queries = [];
  // Recording happens when the request starts, so the query is known whatever the reply turns out
  // to be. The leading question mark is cut off to let the cases compare bare query text.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    queries.push({ path: url.pathname, query: url.search.replace(/^\?/, '') });
  });
});

// The server is shared by all cases and the listener writes to whichever array `queries` holds at
// that moment. A listener left over from an earlier case would therefore record each later request
// a second time.
afterEach(() => server.events.removeAllListeners());

/**
 * A handler added this way is tried before those already there, so the latest call for a path wins
 * until the handlers are reset.
 */
function answer(path: string, reply: () => Response) {
  server.use(http.get(api(path), reply));
}

describe('ContentController.contentList', () => {
  it.each<[string, number, string, ContentListOptions, string]>([
    ['a home page', 1, 'company_index', {}, 'page=1&page_size=20&source=company_index'],
    ['the me tab', 3, 'my_publish', {}, 'page=3&page_size=20&source=my_publish'],
    [
      'an author profile',
      1,
      'blogger_favorite',
      { bloggerUserId: 1009, pageSize: 20000 },
      'blogger_user_id=1009&page=1&page_size=20000&source=blogger_favorite',
    ],
    [
      'the home-school page',
      2,
      'home_school_connection_school',
      { claId: 301 },
      'cla_id=301&page=2&page_size=20&source=home_school_connection_school',
    ],
    [
      'a material list with every filter, month 0 included',
      1,
      'research_library_file',
      { mediaClassId: 4, claId: 7, month: 0, grade: '大班', pageSize: 30 },
      'cla_id=7&grade=%E5%A4%A7%E7%8F%AD&media_class_id=4&month=0&page=1&page_size=30&source=research_library_file',
    ],
    [
      'a host whose ids are -1 and grade empty',
      1,
      'research_library_file',
      { bloggerUserId: -1, mediaClassId: -1, claId: -1, month: -1, grade: '', pageSize: 30 },
      'page=1&page_size=30&source=research_library_file',
    ],
  ])('asks for %s with exactly the present keys, sorted', async (_host, page, source, options, query) => {
    // Only the query matters here, so a refusal is reply enough. The parameters are built with the
    // source first and the page last; the sorted order expected below shows that they are put in
    // key order before sending.
    answer('/content_list/', () => fail('stop'));
    await ContentController.contentList(page, () => {}, source, options);
    expect(queries).toEqual([{ path: '/content_list/', query }]);
  });

  it('hands the reply of the fake feed to the callback as a model', async () => {
    let model: ContentListModel | null | undefined;
    await ContentController.contentList(
      2,
      (m) => {
        model = m;
      },
      'school_index',
    );
    // 45 items at 20 to a page make 3 pages, so page 2 is a full one with 20 items.
    expect(model).toMatchObject({ source: 'school_index', currentPage: 2, totalPage: 3, total: 45 });
    expect(model?.contentLi).toHaveLength(20);
    expect(toast).not.toHaveBeenCalled();
  });

  // A host can drop its loading state in the callback before the message appears, so the order is
  // part of the contract for a refusal and for an HTTP error alike.
  it.each([
    ['a refused request', () => fail('没有权限')],
    ['an HTTP error', () => new HttpResponse('oops', { status: 500, statusText: 'Server Error' })],
  ])('after %s calls back with null first, then toasts the message', async (_case, reply) => {
    answer('/content_list/', reply);
    const order: string[] = [];
    // The toast and the callback write to one list, which makes their order comparable; two
    // separate spies would only show that both ran.
    toast.mockImplementation((msg: unknown) => order.push(`toast ${String(msg)}`));
    await ContentController.contentList(
      1,
      (m) => {
        order.push(`callback ${m}`);
      },
      'school_index',
    );
    expect(order[0]).toBe('callback null');
    expect(order).toHaveLength(2);
    expect(order[1]).toMatch(/^toast /);
  });

  it('calls nothing and toasts nothing for a reply it cannot read, and still settles', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // This reply has no "total", and that makes it unreadable: the same reply with a total of 0 is
    // accepted in the page loader case, even without a list of items.
    answer('/content_list/', () =>
      ok({ source: 's', page: 1, page_size: 20, total_page: 1, current_page: 1 }),
    );
    const callback = vi.fn();
    await ContentController.contentList(1, callback, 'school_index');
    expect(callback).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('never calls back after an expired sign-in', async () => {
    vi.spyOn(ZELBase, 'showError').mockImplementation(() => {});
    answer('/content_list/', () => HttpResponse.json({ code: 401, msg: '登录已过期', data: null }));
    const callback = vi.fn();
    // The call is not awaited, so the case does not depend on the promise settling. The 50 ms
    // pause gives the reply time to come in before the callback is checked.
    void ContentController.contentList(1, callback, 'school_index');
    await new Promise((r) => setTimeout(r, 50));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('ContentController.getTrainList', () => {
  it('asks for the city, page and page size and hands on the projects', async () => {
    let model: ProjectListModel | null | undefined;
    await ContentController.getTrainList('杭州市', 1, 2, (m) => {
      model = m;
    });
    expect(queries).toEqual([
      { path: '/train_list/', query: `city=${encodeURIComponent('杭州市')}&page=1&page_size=2` },
    ]);
    expect(model?.proLi).toHaveLength(2);
    expect(model?.totalPage).toBe(13);
  });

  it('calls back with null after a failure, without a toast', async () => {
    // Unlike the content list, the training list passes false as the last argument of
    // `readIfReadable`, so the same kind of failure stays silent.
    answer('/train_list/', () => fail('城市错误'));
    const callback = vi.fn();
    await ContentController.getTrainList('', 1, 20, callback);
    expect(callback).toHaveBeenCalledWith(null);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('contentPageLoader', () => {
  it('gives a page of items, null for a failed or unreadable reply, and no items for a reply without a list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // This feed has 30 items, so page 2 holds the 10 left after the first 20.
    const load = contentPageLoader('home_school_connection_school', { claId: 301 });
    const first = await load(2);
    expect(first).toMatchObject({ totalPage: 2, total: 30 });
    expect(first?.items).toHaveLength(10);

    answer('/content_list/', () => fail('失败'));
    expect(await load(1)).toBeNull();
    // An unreadable reply never runs the callback, yet the loader must still produce a value: it
    // settles with null, just as for a refusal.
    answer('/content_list/', () => ok({ page: 1 }));
    expect(await load(1)).toBeNull();
    // A readable reply that merely lacks the list becomes an empty page, not a failure, so a feed
    // with nothing in it does not look like an error.
    answer('/content_list/', () =>
      ok({ source: 's', page: 1, page_size: 20, total_page: 1, current_page: 1, total: 0 }),
    );
    expect(await load(1)).toEqual({ items: [], totalPage: 1, total: 0 });
  });
});

describe('contentKindLoader', () => {
  it('sets a new content kind for every page that arrives, and none for a failed one', async () => {
    // The reset comes before the provider is fetched, so the kind starts as null and the instance
    // watched here is the one the loader will set.
    Providers.reset();
    const kinds = Providers.of(ContentRefreshProvider);
    const load = contentKindLoader('school_index');
    answer('/content_list/', () => fail('失败'));
    expect(await load(1)).toBeNull();
    expect(kinds.contentType).toBeNull();

    // Drops the failing reply, so the default feed answers the next two loads.
    server.resetHandlers();
    expect((await load(1))?.items).toHaveLength(20);
    const first = kinds.contentType;
    expect(first).not.toBeNull();
    await load(2);
    // The check is by identity: each arriving page sets a newly made object, and a second page
    // must replace the first one's even if the two look alike.
    expect(kinds.contentType).not.toBe(first);
  });
});

describe('trainPageLoader', () => {
  // Here a missing list means failure, while for the content feed it means an empty page. An empty
  // "pro_li" is still a list and counts.
  it.each<[string, () => Response, { items: number; totalPage: number } | null]>([
    [
      'a page of projects',
      () => ok({ pro_li: [{ pro_id: 1 }], current_page: 1, total_page: 3 }),
      { items: 1, totalPage: 3 },
    ],
    [
      'an empty page still counts',
      () => ok({ pro_li: [], current_page: 1, total_page: 1 }),
      { items: 0, totalPage: 1 },
    ],
    ['a reply without "pro_li" fails', () => ok({ current_page: 1, total_page: 1 }), null],
    ['a failed reply fails', () => fail('城市错误'), null],
  ])('%s', async (_case, reply, expected) => {
    answer('/train_list/', reply);
    const page = await trainPageLoader('杭州市')(1);
    // The guard passes null through unchanged, so failed cases can be compared with an expected
    // null without reading items from it.
    expect(page && { items: page.items.length, totalPage: page.totalPage }).toEqual(expected);
    expect(queries.at(-1)?.query).toBe(`city=${encodeURIComponent('杭州市')}&page=1&page_size=20`);
  });
});
