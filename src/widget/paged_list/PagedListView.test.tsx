import { render, screen } from '@testing-library/react';
import { PagedListView } from './PagedListView';
import { usePagedList } from './usePagedList';

function Host() {
  const list = usePagedList(async () => ({ items: ['a', 'b', 'c'], totalPage: 1 }));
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
  it.each([
    ['shorter than its view', 500, false],
    ['exactly as high as its view', 700, false],
    ['higher than its view', 701, true],
  ])('a list %s has a load-more line: %s', async (_case, contentHeight, shown) => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    render(<Host />);
    await screen.findByText('c');
    expect(screen.getByTestId('paged-list-footer').childElementCount).toBe(shown ? 1 : 0);
    expect(screen.queryByText('没有更多了') !== null).toBe(shown);
  });
});
