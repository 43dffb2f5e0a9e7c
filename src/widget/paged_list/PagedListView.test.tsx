/*
 * Drives PagedListView through the real usePagedList hook with loaders that answer at once, so
 * each case covers the path from a reply to the view shown. Covered are the load-more line against
 * the height of the content, the empty and failed first pages, and the recovery from a failure.
 */
import { act, render, screen } from '@testing-library/react';
import { PagedListView } from './PagedListView';
import { type PagedList, type PageLoader, usePagedList } from './usePagedList';

/**
 * One page in total, so after it nothing is left to load and the footer, when there is one, reads
 * 没有更多了.
 */
const threeItems: PageLoader<string> = async () => ({ items: ['a', 'b', 'c'], totalPage: 1 });

function Host({
  load = threeItems,
  onList,
}: {
  load?: PageLoader<string>;
  onList?: (l: PagedList<string>) => void;
}) {
  const list = usePagedList(load);
  // Runs on every render, so the test holds the latest list object and not the one from before the
  // first reply.
  onList?.(list);
  return (
    <PagedListView list={list}>
      {(items, footer) => (
        <div style={{ overflowY: 'auto' }}>
          {items.map((item) => (
            <p key={item}>{item}</p>
          ))}
          {footer}
        </div>
      )}
    </PagedListView>
  );
}

describe('PagedListView', () => {
  // The comparison is strict: 700 in a view of 700 does not fill it, 701 does.
  it.each([
    ['shorter than its view', 500, false],
    ['exactly as high as its view', 700, false],
    ['higher than its view', 701, true],
  ])('a list %s has a load-more line: %s', async (_case, contentHeight, shown) => {
    // The getters sit on the prototype, so every element reports these heights, whichever one the
    // footer measures.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    render(<Host />);
    await screen.findByText('c');
    // The footer's own div is there in all cases; only the scroll line inside it comes and goes.
    expect(screen.getByTestId('paged-list-footer').childElementCount).toBe(shown ? 1 : 0);
    expect(screen.queryByText('没有更多了') !== null).toBe(shown);
  });

  // Both loaders leave no items to show; null marks a failure, which changes the text and makes
  // the view pullable, while an empty page is a valid answer.
  const emptyPage: PageLoader<string> = async () => ({ items: [], totalPage: 1 });
  const failedPage: PageLoader<string> = async () => null;
  it.each([
    ['an empty first page', emptyPage, '暂无相关信息', false],
    ['a failed first page', failedPage, '加载失败，下拉重试', true],
  ] as const)(
    '%s shows its view, inside the pull wrapper only when it failed',
    async (_case, load, text, pulls) => {
      const { container } = render(<Host load={load} />);
      await screen.findByText(text);
      expect(container.querySelector('.adm-pull-to-refresh') !== null).toBe(pulls);
    },
  );

  it('a refresh after a failed first page shows the items that came', async () => {
    // Taken from the front, one per load: the first page fails, the refresh gets "x", and any
    // further load would fail again.
    const replies = [null, { items: ['x'], totalPage: 1 }];
    let list: PagedList<string> | undefined;
    render(
      <Host
        load={async () => replies.shift() ?? null}
        onList={(l) => {
          list = l;
        }}
      />,
    );
    await screen.findByText('加载失败，下拉重试');
    // Calls refresh directly instead of imitating the pull; act lets the reply and its state
    // updates settle before the check.
    await act(async () => list?.refresh());
    expect(await screen.findByText('x')).toBeInTheDocument();
  });
});
