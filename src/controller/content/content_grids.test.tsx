import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { Global } from '@/base/global';
import { AppNavigator, NavigatorKey, type NavigatorState } from '@/base/navigator';
import { ContentController, contentPageLoader, type PagerResult } from '@/controller/content_controller';
import type { VideoPlayScrollPageProps } from '@/controller/video/VideoPlayScrollPage';
import { ContentLi } from '@/module/content_list_model';
import { stubToken } from '@/test/session';
import { PagedListView } from '@/widget/paged_list/PagedListView';
import { type PagedList, usePagedList } from '@/widget/paged_list/usePagedList';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';

// The pager stands in as a page that shows what it was opened with.
const opened: VideoPlayScrollPageProps[] = [];
vi.mock('@/controller/video/VideoPlayScrollPage', () => ({
  VideoPlayScrollPage: (props: VideoPlayScrollPageProps) => {
    opened.push(props);
    return <p data-testid="pager">{`pager at ${props.items[props.index].contentId}`}</p>;
  },
}));

/**
 * `extra` is spread last, so a test can override any default field, also with null. The like count
 * is twice the id: item 4 shows 8.
 */
function item(id: number, extra: Record<string, unknown> = {}) {
  return ContentLi.fromJson({
    content_id: id,
    title: `标题${id}`,
    video_url: `http://m/${id}.webm`,
    video_img: `http://m/${id}.svg`,
    share_url: '',
    content_type: 0,
    user_avatar: `http://m/a${id}.png`,
    name: `作者${id}`,
    fav_num: id * 2,
    ...extra,
  });
}

function mount(content: JSX.Element) {
  const key = new NavigatorKey();
  render(<AppNavigator navKey={key} home={content} />);
  return key.currentState as NavigatorState;
}

/**
 * Limits queries to the last navigator layer in the document. The layer is looked up at the call,
 * so call it again after a push or pop instead of keeping the result.
 */
const top = () => {
  const layers = document.querySelectorAll('.zel-nav-route');
  return within(layers[layers.length - 1] as HTMLElement);
};

beforeEach(() => {
  // Empties the array in place, because the mocked pager holds on to this same array.
  opened.length = 0;
});

describe('ZelContentViewItem', () => {
  const grid = (items: ContentLi[], callback: (v: PagerResult) => void = () => {}) => ({
    page: 2,
    totalPage: 5,
    total: 90,
    items,
    source: 'school_index',
    callback,
  });

  it('opens the pager over the host list itself at the tapped card and hands back what it closed with', async () => {
    const items = [item(1), item(2), item(3)];
    const results: PagerResult[] = [];
    const nav = mount(<ContentController.ZelVideoGridView {...grid(items, (v) => results.push(v))} />);
    const third = screen.getAllByTestId('content-card')[2];
    fireEvent.click(third);
    // The second click comes while the first push is still pending, so the card's `opening` flag
    // must swallow it; otherwise two pagers would be recorded.
    fireEvent.click(third);
    await waitFor(() => expect(screen.getByTestId('pager')).toHaveTextContent('pager at 3'));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ index: 2, page: 2, totalPage: 5, total: 90, source: 'school_index' });
    // `toBe` compares identity: a copy with equal items would fail here.
    expect(opened[0].items).toBe(items);

    act(() => nav.pop(true));
    await waitFor(() => expect(results).toEqual([true]));
    fireEvent.click(screen.getAllByTestId('content-card')[0]);
    await waitFor(() => expect(opened).toHaveLength(2));
    // A pop without a value must reach the host as null, through the card's `value ?? null`, and
    // not as undefined.
    act(() => nav.pop());
    await waitFor(() => expect(results).toEqual([true, null]));
  });

  it.each([
    ['an empty', ''],
    ['a null', null],
  ])('shows the default picture for %s author picture', (_case, avatar) => {
    mount(<ContentController.ZelVideoGridView {...grid([item(1, { user_avatar: avatar })])} />);
    const row = screen.getByTestId('content-card-author');
    expect(row.querySelector('img')).toHaveAttribute('src', Global.otherLogo);
  });

  it('falls back to the default picture when the author picture fails, and does not ask for that again', () => {
    mount(<ContentController.ZelVideoGridView {...grid([item(1), item(2, { user_avatar: null })])} />);
    const [own, none] = screen.getAllByTestId('content-card-author');
    const picture = (row: HTMLElement) => row.querySelector('img') as HTMLImageElement;
    fireEvent.error(picture(own));
    expect(picture(own)).toHaveAttribute('src', Global.otherLogo);
    // An item without a picture of its own already shows the default one, so its failure leaves no
    // image at all instead of requesting the same address again.
    fireEvent.error(picture(none));
    expect(none.querySelector(`img[src="${Global.otherLogo}"]`)).toBeNull();
  });

  it('shows the upright placeholder while the cover loads and when it fails, then the cover', () => {
    mount(<ContentController.ZelVideoSliverGrid {...grid([item(1), item(2)])} />);
    const [loading, failing] = screen.getAllByTestId('content-card-cover');
    const placeholder = (el: HTMLElement) => el.querySelector('[style*="background_loading_v"]');
    expect(placeholder(loading)).not.toBeNull();
    fireEvent.load(loading.querySelector('img[src="http://m/1.svg"]') as HTMLElement);
    expect(placeholder(loading)).toBeNull();
    fireEvent.error(failing.querySelector('img[src="http://m/2.svg"]') as HTMLElement);
    // Waiting and failing use the same placeholder, so the cover box keeps its look when the
    // picture fails.
    expect(placeholder(failing)).not.toBeNull();
  });

  it('puts the like count on the cover in three columns and in the author row in two', () => {
    mount(
      <>
        <ContentController.ZelVideoSliverGrid {...grid([item(4)])} columns={3} />
        <ContentController.ZelVideoGridView {...grid([item(5, { fav_num: null })])} />
      </>,
    );
    const [compact, wide] = screen.getAllByTestId('content-card');
    expect(within(compact).getByTestId('content-card-cover-likes')).toHaveTextContent('8');
    expect(within(compact).queryByTestId('content-card-author')).toBeNull();
    expect(within(wide).queryByTestId('content-card-cover-likes')).toBeNull();
    expect(within(wide).getByTestId('content-card-author')).toHaveTextContent('作者5');
    // The count is the last text in the row, hence the anchored pattern. With `fav_num` null the
    // card writes 0, so the row's text ends in "作者50".
    expect(within(wide).getByTestId('content-card-author')).toHaveTextContent(/0$/);
  });

  it('builds one card per item, in list order, in every grid', () => {
    // Covers three kinds of ratio: missing, wide, and text that is not a number. None of them may
    // drop a card or change the order.
    const items = [item(1), item(2, { ratio: '1.7777777777777777' }), item(3, { ratio: 'x' })];
    mount(<ContentController.ZelStaggeredGridView {...grid(items)} />);
    expect(screen.getAllByTestId('content-card').map((c) => c.dataset.contentId)).toEqual(['1', '2', '3']);
  });
});

/** Reloads from page 1 when the pager closed with true, as the hosts do. */
function Host({ onList }: { onList: (list: PagedList<ContentLi>) => void }) {
  const list = usePagedList(contentPageLoader('school_index'));
  // Runs during each render, so the test's `list` variable follows the latest state of the hook.
  onList(list);
  return (
    <div>
      <PagedListView list={list}>
        {(items, footer) => (
          <ContentController.ZelVideoGridView
            page={list.page}
            totalPage={list.totalPage}
            total={list.total}
            items={items}
            source="school_index"
            callback={(v) => {
              // The strict comparison leaves both false and null, a close without a value, without
              // a reload.
              if (v === true) void list.refresh();
            }}
            footer={footer}
          />
        )}
      </PagedListView>
    </div>
  );
}

describe('a host of a grid', () => {
  it('reloads from page 1 after the pager closed with true, without repeating items, and not after false', async () => {
    stubToken();
    const pages: string[] = [];
    // Records every request the server sees; one without a `page` parameter would add an empty
    // string and break the exact comparisons below.
    server.events.on('request:start', ({ request }) => {
      pages.push(new URL(request.url).searchParams.get('page') ?? '');
    });
    let list: PagedList<ContentLi> | undefined;
    const nav = mount(<Host onList={(l) => (list = l)} />);
    await waitFor(() => expect(list?.items).toHaveLength(20));
    // The fallback promise keeps the callback asynchronous for `act` even if `list` were still
    // undefined.
    await act(() => list?.loadMore() ?? Promise.resolve());
    expect(list?.items).toHaveLength(40);
    const ids = () => list?.items?.map((c) => c.contentId) ?? [];

    fireEvent.click(screen.getAllByTestId('content-card')[1]);
    await waitFor(() => expect(opened).toHaveLength(1));
    act(() => nav.pop(false));
    // That no request follows cannot be polled for, since the check would pass at once. The short
    // real delay gives an unwanted reload time to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(pages).toEqual(['1', '2']);

    fireEvent.click(top().getAllByTestId('content-card')[1]);
    await waitFor(() => expect(opened).toHaveLength(2));
    act(() => nav.pop(true));
    await waitFor(() => expect(pages).toEqual(['1', '2', '1']));
    // Going from 40 items back to 20 shows that the reloaded first page replaces the list instead
    // of being appended to it.
    await waitFor(() => expect(ids()).toHaveLength(20));
    expect(new Set(ids()).size).toBe(20);
    // The server is shared by the tests, so a listener left behind would go on recording their
    // requests.
    server.events.removeAllListeners();
  });

  it('shows the empty view for a feed without items', async () => {
    stubToken();
    // Overrides the list endpoint with a successful reply holding no items and zero pages, so the
    // empty view comes from an empty feed and not from a failed request.
    server.use(
      http.get(api('/content_list/'), () =>
        HttpResponse.json({
          code: 200,
          msg: 'ok',
          data: {
            source: 'school_index',
            page: 1,
            page_size: 20,
            content_li: [],
            total_page: 0,
            current_page: 1,
            total: 0,
          },
        }),
      ),
    );
    mount(<Host onList={() => {}} />);
    expect(await screen.findByText('暂无相关信息')).toBeInTheDocument();
  });
});
