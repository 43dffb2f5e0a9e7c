/*
 * Drives the full-screen feed pager with simulated drags against a faked feed service, and checks
 * when it asks for further pages, how it trims its list, what it pops with and when its video
 * plays. Tests open the page through `open`, move with `swipe` and read the position with
 * `shownId`. The item overlay is replaced by a stub that stores its props, so a test can fire the
 * like and comment callbacks directly. Feed handlers are installed per test, and must be in place
 * before the page opens because it may ask for a page on mounting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from '@/base/navigator';
import { ContentLi } from '@/module/content_list_model';
import { captureToasts } from '@/test/overlay';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import type { VideoItemOverlayProps } from './VideoItemOverlay';
import { VideoPlayScrollPage } from './VideoPlayScrollPage';

// The item actions come later; here the slot only hands its callbacks to the test.
const overlays = vi.hoisted(() => new Map<number, VideoItemOverlayProps>());
// vi.mock is lifted above the imports, so its factory can only use values made with vi.hoisted.
// Entries stay in the map after an item leaves the screen: a lookup tells whether the item was
// rendered since the last clear, not whether it is in view.
vi.mock('./VideoItemOverlay', () => ({
  VideoItemOverlay: (props: VideoItemOverlayProps) => {
    overlays.set(props.item.contentId, props);
    return null;
  },
}));

// jsdom has no pointer events; the pager reads a mouse event's position and a pointer id.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  /**
   * MouseEvent ignores the pointer fields of `init`, so they are copied here, while clientX and
   * clientY reach the event through super.
   */
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
    this.pointerType = init.pointerType ?? 'touch';
  }
}

/**
 * Ids run on from `from`, so items(100, 3) gives 100, 101 and 102. Tests use separate ranges for
 * the opener's items and the loaded ones to tell them apart.
 */
function items(from: number, count: number): ContentLi[] {
  return Array.from({ length: count }, (_, i) =>
    ContentLi.fromJson({
      content_id: from + i,
      title: `t${from + i}`,
      video_url: `http://media.example.invalid/${from + i}.webm`,
      video_img: '',
      share_url: '',
      content_type: 1,
      fav_num: 0,
      commont_num: 0,
    }),
  );
}

function feedReply(page: number, list: ContentLi[], totalPage: number) {
  return {
    source: 'school_index',
    page,
    page_size: 20,
    content_li: list.map((i) => i.toJson()),
    total_page: totalPage,
    current_page: page,
    total: 60,
  };
}

/** Answers the feed with `reply(page)` and records every query as a plain map. */
function serveFeed(reply: (page: number) => Response | Promise<Response>) {
  // The array is returned while still empty and grows with each request, so tests can wait on its
  // length.
  const asked: Array<Record<string, string>> = [];
  server.use(
    http.get(api('/content_list/'), ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      asked.push(query);
      return reply(Number(query.page));
    }),
  );
  return asked;
}

function open(host: ContentLi[], index: number, page: number, totalPage: number) {
  const key = new NavigatorKey();
  // StrictMode runs mount effects twice in development, so the load on mounting is attempted twice
  // too; the list must hand out a page number just once.
  render(
    <StrictMode>
      <AppNavigator navKey={key} home={<p>home</p>} handleBrowserBack={false} />
    </StrictMode>,
  );
  const nav = key.currentState as NavigatorState;
  // The placeholder only satisfies definite assignment; the push inside act replaces it before
  // `open` returns. Its promise settles with the value the page pops with.
  let popped: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    popped = nav.push<boolean>(
      <VideoPlayScrollPage
        items={host}
        index={index}
        page={page}
        totalPage={totalPage}
        total={host.length * totalPage}
        source="school_index"
      />,
    );
  });
  return { nav, popped };
}

/** A one-finger drag over the pager; up moves to the next item. */
function swipe(direction: 'up' | 'down', pointerId = 1) {
  // Up goes from y 400 through 250 to 100, down from 400 through 550 to 700. The intermediate move
  // gives the pager a drag to follow, not a single jump.
  const pager = screen.getByTestId('vertical-pager');
  const dy = direction === 'up' ? -300 : 300;
  fireEvent.pointerDown(pager, { pointerId, clientX: 100, clientY: 400 });
  fireEvent.pointerMove(pager, { pointerId, clientX: 100, clientY: 400 + dy / 2 });
  fireEvent.pointerMove(pager, { pointerId, clientX: 100, clientY: 400 + dy });
  fireEvent.pointerUp(pager, { pointerId, clientX: 100, clientY: 400 + dy });
}

/**
 * Reads the position within the pager's current list, not a content id, so trimming can change it
 * for the same item. If no item is visible the result is NaN and the comparison fails.
 */
const shownId = () =>
  Number(
    screen
      .getAllByTestId('vertical-pager-item')
      .find((el) => el.getAttribute('aria-hidden') === null)
      ?.getAttribute('data-index'),
  );

/**
 * Waits 20 ms of real time inside act, so that pending replies and the renders they cause are done
 * before a test asserts that nothing happened.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('VideoPlayScrollPage', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  beforeEach(async () => {
    // fireEvent looks the constructor up on window when it fires, so the stub has to be there
    // before the first swipe.
    vi.stubGlobal('PointerEvent', TestPointerEvent);
    overlays.clear();
    await JSpUtil.getInstance();
  });

  it('opened on the last of 20 cards, asks for the next page at once with only source, page and size', async () => {
    const asked = serveFeed((page) =>
      HttpResponse.json({ code: 200, msg: 'ok', data: feedReply(page, items(100, 20), 3) }),
    );
    // Opening at index 19 of 20 leaves one item in the pager, at position 0, with nothing ahead of
    // it. That makes the page ask for page 2 on mounting.
    const host = items(1, 20);
    open(host, 19, 1, 3);
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toEqual({ source: 'school_index', page: '2', page_size: '20' });
    await flush();
    // 21 items: the nine after the first went; the viewer stays on the tapped item.
    expect(shownId()).toBe(0);
    expect(overlays.get(20)?.item).toBe(host[19]);
    expect(overlays.has(101)).toBe(false);
    // The nine dropped items were 100 to 108, so the neighbour of item 20 is now 109.
    swipe('up');
    expect(shownId()).toBe(1);
    expect(overlays.get(109)).toBeDefined();
  });

  it('asks nothing when the opener had every page, or while enough items lie ahead', async () => {
    const asked = serveFeed(() => HttpResponse.json({ code: 200, msg: 'ok', data: feedReply(2, [], 3) }));
    // One item lies ahead, the distance that triggers a load in the next test; no request goes out
    // because page 3 of 3 is already loaded.
    open(items(1, 2), 0, 3, 3);
    await flush();
    expect(asked).toEqual([]);
  });

  it('loads the next page on settling two from the end, one load at a time, and retries a failed page', async () => {
    const toast = captureToasts();
    let fail = true;
    let answer: () => void = () => {};
    const asked = serveFeed(async (page) => {
      if (fail) return HttpResponse.json({ code: 500, msg: '加载失败', data: null });
      // The query is recorded and this executor runs in the same synchronous stretch, so once
      // `asked` has grown, `answer` is the real resolver and the test decides when the reply
      // leaves.
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return HttpResponse.json({ code: 200, msg: 'ok', data: feedReply(page, items(100, 3), 3) });
    });
    open(items(1, 5), 0, 1, 3);
    swipe('up');
    swipe('up');
    // Position 2 of 5 still has two items ahead, which is not yet close enough to load; the third
    // swipe leaves one.
    expect(shownId()).toBe(2);
    await flush();
    expect(asked).toEqual([]);

    swipe('up');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败'));
    expect(asked.map((q) => q.page)).toEqual(['2']);

    fail = false;
    // The failure gave page 2 back, so the next settle asks for 2 again and does not skip to 3.
    swipe('up');
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toEqual({ source: 'school_index', page: '2', page_size: '20' });
    // At the end while page 2 is on its way: no second request.
    swipe('up');
    swipe('up');
    await flush();
    expect(asked).toHaveLength(2);
    answer();
    await waitFor(() => expect(overlays.get(100)).toBeDefined());
    swipe('up');
    expect(shownId()).toBe(5);
  });

  it('moves one item per swipe, and a press released outside it does not stop later swipes', () => {
    open(items(1, 5), 0, 1, 1);
    swipe('up');
    expect(shownId()).toBe(1);
    // A touch that lifted off the pager before it moved: the pager never saw it end.
    fireEvent.pointerDown(screen.getByTestId('vertical-pager'), { pointerId: 7, clientX: 100, clientY: 400 });
    swipe('up', 8);
    expect(shownId()).toBe(2);
    swipe('down', 9);
    expect(shownId()).toBe(1);
  });

  it('pops false on the system back when nothing changed', async () => {
    const first = open(items(1, 5), 0, 1, 1);
    // maybePop goes through the page's pop guard, which refuses the default pop and closes with
    // the changed flag instead.
    await act(() => first.nav.maybePop());
    await expect(first.popped).resolves.toBe(false);
    expect(screen.queryByTestId('video-play-scroll-page')).toBeNull();
  });

  it('its back button pops true after a like or a comment, written to the item itself', async () => {
    const host = items(1, 20);
    const asked = serveFeed((page) =>
      HttpResponse.json({ code: 200, msg: 'ok', data: feedReply(page, items(100, 20), 3) }),
    );
    const { popped } = open(host, 19, 1, 3);
    await waitFor(() => expect(asked).toHaveLength(1));
    await flush();
    // The list was trimmed meanwhile; the counts still reach the tapped item.
    overlays.get(20)?.onLikeChanged(7, true);
    overlays.get(20)?.onCommentCountChanged(3);
    expect(host[19]).toMatchObject({ favNum: 7, ifFavorite: true, commontNum: 3 });
    // Another of the opener's items is untouched: the write follows the item object, not a
    // position that trimming has shifted.
    expect(host[10].favNum).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(popped).resolves.toBe(true);
  });

  it('pauses its video while another page covers it and resumes when it shows again', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause');
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    const host = items(1, 3);
    // `items` builds content type 1; the play and pause calls counted below come from an item of
    // type 0.
    host[0].contentType = 0;
    const { nav } = open(host, 0, 1, 1);
    expect(play).toHaveBeenCalledTimes(1);
    act(() => {
      void nav.push(<p>author</p>);
    });
    expect(pause).toHaveBeenCalled();
    act(() => nav.pop());
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('ignores a page that arrives after it closed', async () => {
    let answer: () => void = () => {};
    const asked = serveFeed(async (page) => {
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return HttpResponse.json({ code: 200, msg: 'ok', data: feedReply(page, items(100, 3), 3) });
    });
    const { nav } = open(items(1, 1), 0, 1, 3);
    await waitFor(() => expect(asked).toHaveLength(1));
    act(() => nav.pop());
    // The spy starts after the pop, so it counts just what the late reply causes.
    const errors = vi.spyOn(console, 'error');
    answer();
    await flush();
    expect(errors).not.toHaveBeenCalled();
  });
});
