import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { AppNavigator, NavigatorKey } from '@/base/navigator';
import { ContentController } from '@/controller/content_controller';
import { ContentLi } from '@/module/content_list_model';

// With the 375-wide screen of the tests: cells of 180 × 320 in two columns, rows 335 apart; the
// window shows 768 and the grid builds a window's height above and below that.
const ROW = 335;

const items = Array.from({ length: 2000 }, (_, i) =>
  ContentLi.fromJson({
    content_id: i + 1,
    title: `标题${i + 1}`,
    video_url: `http://m/${i + 1}.webm`,
    video_img: `http://m/${i + 1}.svg`,
    share_url: '',
    content_type: 0,
    user_avatar: 'http://m/a.png',
    name: '作者',
    fav_num: 1,
  }),
);

let scrolled = 0;

function mountGrid(onCommit: () => void) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.dataset.testid === 'content-grid' ? -scrolled : 0;
    return DOMRect.fromRect({ x: 0, y: top, width: 375, height: 0 });
  });
  const grid = (
    <Profiler id="grid" onRender={onCommit}>
      <ContentController.ZelVideoGridView
        page={1}
        totalPage={1}
        total={items.length}
        items={items}
        source="school_index"
        callback={() => {}}
      />
    </Profiler>
  );
  const { container } = render(<AppNavigator navKey={new NavigatorKey()} home={grid} />);
  return container;
}

/** Scrolls the window to `to` within `ms`, then lets a frame run. */
function scrollTo(to: number, ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
    scrolled = to;
    window.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(16);
  });
}

const cards = (container: HTMLElement) =>
  new Map(
    [...container.querySelectorAll<HTMLElement>('[data-testid="content-card"]')].map((c) => [
      Number(c.dataset.contentId),
      c,
    ]),
  );
const filled = (card: HTMLElement | undefined) => card?.textContent?.includes('标题') ?? false;
const cover = (card: HTMLElement | undefined) =>
  card?.querySelector('[data-testid="content-card-cover"] img') ?? null;

describe('ContentGrid', () => {
  beforeEach(() => {
    scrolled = 0;
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('renders again only when the rows change, and then builds only the cards that come', () => {
    let commits = 0;
    const container = mountGrid(() => commits++);
    const added: number[] = [];
    const removed: number[] = [];
    const ids = (nodes: NodeList) =>
      [...nodes].flatMap((n) =>
        n instanceof HTMLElement
          ? [...n.querySelectorAll<HTMLElement>('[data-testid="content-card"]')].map((c) =>
              Number(c.dataset.contentId),
            )
          : [],
      );
    const collect = (changes: MutationRecord[]) => {
      for (const c of changes) {
        added.push(...ids(c.addedNodes));
        removed.push(...ids(c.removedNodes));
      }
    };
    const watch = new MutationObserver(collect);
    watch.observe(container, { childList: true, subtree: true });
    // Five rows: the screen and one more screen below it.
    expect([...cards(container).keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

    commits = 0;
    scrollTo(100, 1000);
    act(() => vi.advanceTimersByTime(200));
    expect(commits).toBe(0);

    // Two rows further: the sixth and seventh rows come, nothing goes, nothing else is built again.
    scrollTo(2 * ROW + 100, 1000);
    act(() => vi.advanceTimersByTime(200));
    collect(watch.takeRecords());
    expect(added.sort((a, b) => a - b)).toEqual([11, 12, 13, 14]);
    expect(removed).toEqual([]);
    // Built ahead of the screen, the cards have everything but their covers.
    const built = cards(container);
    expect(filled(built.get(13))).toBe(true);
    expect(cover(built.get(13))).toBeNull();
    expect(cover(built.get(5))).toHaveAttribute('decoding', 'async');
  });

  it('builds only outlines while it flings, and fills in what is on screen once it rests', () => {
    const container = mountGrid(() => {});
    // 2,000 px in a few frames: a fling, to the seventh to ninth rows on screen.
    scrollTo(6 * ROW, 20);
    let built = cards(container);
    for (const id of [13, 14, 17, 18, 21, 22]) expect(filled(built.get(id))).toBe(false);
    for (const id of [13, 18]) expect(cover(built.get(id))).toBeNull();
    // The rows built before stay as they were until they leave.
    expect(filled(built.get(9))).toBe(true);

    act(() => vi.advanceTimersByTime(100));
    built = cards(container);
    for (const id of [13, 14, 17, 18]) {
      expect(filled(built.get(id))).toBe(true);
      expect(cover(built.get(id))).toHaveAttribute('src', `http://m/${id}.svg`);
    }
    // Below the screen the outlines wait until they come into view.
    expect(filled(built.get(21))).toBe(false);

    // Read slowly from there: the row that comes is built in full at once, the outline that comes
    // into view is filled in, and covers load on screen only.
    scrollTo(6 * ROW + 200, 1000);
    scrollTo(6 * ROW + 400, 1000);
    built = cards(container);
    expect(filled(built.get(23))).toBe(true);
    expect(cover(built.get(23))).toBeNull();
    expect(filled(built.get(19))).toBe(true);
    expect(cover(built.get(19))).not.toBeNull();
    expect(filled(built.get(21))).toBe(false);
  });
});
