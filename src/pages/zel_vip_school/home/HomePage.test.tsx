/*
 * Runs the home page in a real navigator against the mock service and watches two things: the
 * cards on screen and the feed requests sent. The pager is opened by tapping a card and closed by
 * popping the navigator with a result, which decides whether the feed loads again. The last test
 * covers a reply that cannot be read and the retry after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from '@/base/navigator';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../../fake-service/api';
import { ok } from '../../../../fake-service/envelope';
import { server } from '../../../../fake-service/node';
import { HomePage } from './HomePage';

let feedQueries: string[];

beforeEach(async () => {
  // jsdom cannot load media; the pager's players unload theirs when it closes.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  await JSpUtil.getInstance();
  await signedIn();
  await JSpUtil.setInt('role', 6);
  feedQueries = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === '/content_list/') feedQueries.push(url.search);
  });
});

// The listener writes to the module's current array, so one left over from an earlier test would
// record each request twice and break the counts.
afterEach(() => server.events.removeAllListeners());

/**
 * Gives a reload that should not happen time to start and render before the test asserts that
 * nothing changed.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const cardIds = () => screen.getAllByTestId('content-card').map((c) => c.getAttribute('data-content-id'));

/** From now on the feed holds one item only. */
function feedOfOne() {
  // A handler added later is asked first, so this one answers the reload although the first load
  // got the default feed.
  server.use(
    http.get(api('/content_list/'), () =>
      ok({
        source: 'school_index',
        page: 1,
        page_size: 20,
        content_li: [
          { content_id: 777, title: '新内容', video_url: '', video_img: '', share_url: '', content_type: 1 },
        ],
        total_page: 1,
        current_page: 1,
        total: 1,
      }),
    ),
  );
}

async function openHome() {
  const key = new NavigatorKey();
  render(<AppNavigator navKey={key} home={<HomePage />} handleBrowserBack={false} />);
  // Waiting for more than one card makes the later single card 777 proof that the feed was
  // replaced.
  await waitFor(() => expect(screen.getAllByTestId('content-card').length).toBeGreaterThan(1));
  return key.currentState as NavigatorState;
}

describe('the home page and the video pager', () => {
  it('reloads the feed from page 1 when the pager closes with true', async () => {
    const nav = await openHome();
    fireEvent.click(screen.getAllByTestId('content-card')[0]);
    await waitFor(() => expect(screen.getByTestId('video-play-scroll-page')).toBeInTheDocument());
    feedOfOne();
    act(() => nav.pop(true));
    await waitFor(() => expect(cardIds()).toEqual(['777']));
    expect(feedQueries).toEqual([
      '?page=1&page_size=20&source=school_index',
      '?page=1&page_size=20&source=school_index',
    ]);
  });

  it.each([false, null])('keeps the grid as it was when the pager closes with %s', async (result) => {
    const nav = await openHome();
    const before = cardIds();
    fireEvent.click(screen.getAllByTestId('content-card')[0]);
    await waitFor(() => expect(screen.getByTestId('video-play-scroll-page')).toBeInTheDocument());
    act(() => nav.pop(result));
    await flush();
    expect(screen.queryByTestId('video-play-scroll-page')).toBeNull();
    expect(cardIds()).toEqual(before);
    // The one request is the first load; closing the pager added none.
    expect(feedQueries).toHaveLength(1);
  });
});

describe('the home page feed', () => {
  it('shows the failure, not a lasting spinner, when the reply cannot be read; its retry shows the feed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The list arrives as an object, which makes the reply unreadable. The handler answers once
    // only, so the retry reaches the default feed, and the test ends with two requests.
    server.use(
      http.get(api('/content_list/'), () => ok({ content_li: { content_id: 1 }, total_page: 1 }), {
        once: true,
      }),
    );
    render(<AppNavigator navKey={new NavigatorKey()} home={<HomePage />} handleBrowserBack={false} />);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getAllByTestId('content-card').length).toBeGreaterThan(0));
    expect(screen.queryByText('暂无相关信息')).toBeNull();
    expect(feedQueries).toHaveLength(2);
  });
});
