/*
 * Renders pager items with a real VideoMultiManager and plays the browser's part by hand. The
 * tests reach the video element through the manager's active player, so they depend on the item
 * being far enough in view to have taken over playing. They then set media properties on that
 * element, dispatch the matching event and check what the view shows. The fake platform records
 * the screen hold, and faked timers let the tap and hide delays be stepped exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { CONTROLS_HIDE_MS, DOUBLE_TAP_MS } from '@/widget/player/VideoPlayerView';
import { VideoMultiPlayer } from './VideoMultiPlayer';
import { VideoMultiManager } from './video_multi_manager';

const fake = () => platform() as FakePlatform;

/** Makes the rendered video report a state, as a browser does through its events. */
function videoReports(
  video: HTMLVideoElement,
  state: { readyState?: number; paused?: boolean; duration?: number; currentTime?: number },
  event: string,
) {
  // Own properties shadow the element's prototype accessors, so read-only ones such as paused can
  // be given a value. Writable lets a seek assign currentTime; configurable lets a later report
  // define the same key again. Keys left out keep what an earlier report set.
  for (const [key, value] of Object.entries(state)) {
    Object.defineProperty(video, key, { value, configurable: true, writable: true });
  }
  // The event reaches React through an external store, so act is needed for the re-render to be
  // done before the next assertion.
  act(() => {
    video.dispatchEvent(new Event(event));
  });
}

function renderPlayer(props: { contentType?: number; ratio?: string; visibleFraction?: number } = {}) {
  // One manager serves all rerenders of this view: it is a dependency of the item's effect, so a
  // new one would dispose the player and build another.
  const manager = new VideoMultiManager();
  const element = (fraction: number) => (
    <VideoMultiPlayer
      contentType={props.contentType ?? 0}
      videoUrl="http://media.example.invalid/demo/video-1.webm"
      coverUrl="http://media.example.invalid/cover.png"
      ratio={props.ratio ?? '0.5625'}
      manager={manager}
      visibleFraction={fraction}
    />
  );
  // The default fraction of 1 is above PLAY_VISIBILITY, so the manager has an active player as
  // soon as this returns.
  const view = render(element(props.visibleFraction ?? 1));
  return { manager, view, rerender: (fraction: number) => view.rerender(element(fraction)) };
}

describe('VideoMultiPlayer', () => {
  beforeEach(() => {
    // Must run before the render, so that the view's tap and hide timers land on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // jsdom has no media loading to reset.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the cover with a spinner until the video is known, then the player, which keeps the screen on', () => {
    const { manager, view } = renderPlayer();
    expect(screen.getByTestId('video-cover')).toBeInTheDocument();
    expect(screen.getByTestId('video-cover-spinner')).toBeInTheDocument();
    expect(fake().keepAwake.awake).toBe(false);

    // The player already exists behind the cover: the mount effect creates and registers it, and
    // being in view makes it active.
    const video = manager.activePlayer?.video as HTMLVideoElement;
    videoReports(video, { readyState: 1, duration: 30 }, 'loadedmetadata');
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(screen.getByTestId('video-player-view')).toContainElement(video);
    expect(fake().keepAwake.awake).toBe(true);
    expect(fake().orientation.locked).toBe('portrait');

    // A later failure keeps the player, with its error mark.
    Object.defineProperty(video, 'error', { value: { code: 2 }, configurable: true });
    // The empty state only dispatches the event; the error itself was defined just above.
    videoReports(video, {}, 'error');
    expect(screen.getByLabelText('视频加载失败')).toBeInTheDocument();

    // Unmounting releases the only screen hold, taking the holder count from 1 to 0, and the
    // item's cleanup removes its player from the manager.
    view.unmount();
    expect(fake().keepAwake.awake).toBe(false);
    expect(manager.registered).toEqual([]);
  });

  it('takes over playing only above 60 % in view; a picture item in view pauses the video before it', () => {
    const manager = new VideoMultiManager();
    const element = (contentType: number, fraction: number) => (
      <VideoMultiPlayer
        contentType={contentType}
        videoUrl={`u${contentType}`}
        coverUrl=""
        ratio="0.0"
        manager={manager}
        visibleFraction={fraction}
      />
    );
    // The threshold is exclusive: at exactly 0.6 the player is registered but not made active, at
    // 0.61 it is.
    const video = render(element(0, 0.6));
    expect(manager.activePlayer).toBeNull();
    video.rerender(element(0, 0.61));
    const active = manager.activePlayer;
    expect(active).not.toBeNull();
    // The spies go on after the takeover, so the counts below cover only what the picture item
    // causes.
    const play = vi.spyOn(active!, 'play');
    const pause = vi.spyOn(active!, 'pause');

    // A second tree with the same manager, while the video item stays mounted. The picture calls
    // manager.pause(), which pauses the active player but keeps it active, and registers nothing.
    const picture = render(element(1, 0.9));
    expect(manager.activePlayer).toBe(active);
    expect(play).not.toHaveBeenCalled();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(manager.registered).toHaveLength(1);
    // A picture has no player, only its cover (the fallback picture for an empty address).
    expect(picture.container.querySelector('img')?.getAttribute('src')).toMatch(
      /background_loading@2x\.png$/,
    );
  });

  it('tap shows the controls, they hide 3 s later while playing; a double tap seeks 10 s', () => {
    const { manager } = renderPlayer();
    const video = manager.activePlayer?.video as HTMLVideoElement;
    // Position 30 of 60 leaves room for a 10 s seek either way.
    videoReports(video, { readyState: 4, duration: 60, currentTime: 30, paused: false }, 'playing');
    const surface = screen.getByTestId('video-player-surface');
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();

    fireEvent.click(surface);
    // A single tap only toggles the controls once the wait for a second tap has run out.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
    expect(screen.getByTestId('video-progress')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_MS));
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();

    // Paused, the controls stay.
    fireEvent.click(surface);
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    // The button stops propagation, so this click is not also a tap on the surface. It shows the
    // controls afresh, and the pause reported next cancels their hide timer.
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    videoReports(video, { paused: true }, 'pause');
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_MS * 2));
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();

    // A second tap hides them at once.
    fireEvent.click(surface);
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();

    // jsdom does no layout, so its box would have no width and any tap would count as the right
    // half. At 300 wide the middle is 150: 250 seeks forward, 20 seeks back.
    vi.spyOn(surface, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 600));
    fireEvent.click(surface, { clientX: 250 });
    fireEvent.click(surface, { clientX: 250 });
    expect(video.currentTime).toBe(40);
    // The second tap of a pair clears the pending one, so this click starts a new pair although no
    // time has passed.
    fireEvent.click(surface, { clientX: 20 });
    fireEvent.click(surface, { clientX: 20 });
    expect(video.currentTime).toBe(30);
    expect(screen.getByTestId('video-seek-mark')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    // A double tap is not also a single tap.
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
  });

  it('shows a spinner in place of the play button while the video waits for data, controls up or not', () => {
    const { manager } = renderPlayer();
    const video = manager.activePlayer?.video as HTMLVideoElement;
    // Ready state 1 means only the metadata is there, so an unpaused video counts as waiting.
    videoReports(video, { readyState: 1, duration: 60, paused: false }, 'waiting');
    expect(screen.getByLabelText('缓冲中')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();

    fireEvent.click(screen.getByTestId('video-player-surface'));
    // This tap does bring the controls up, though the spinner hides it; the pause button further
    // down appears without another tap.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(screen.getByLabelText('缓冲中')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();

    videoReports(video, { readyState: 4 }, 'playing');
    expect(screen.queryByLabelText('缓冲中')).toBeNull();
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
  });

  it.each([
    ['0.5625', true],
    ['0.75', false],
  ])('aligns a ratio of %s to the top: %s', (ratio, top) => {
    // No metadata is reported, so the cover stays up and the alignment is read from its class.
    renderPlayer({ ratio });
    expect(screen.getByTestId('video-cover').className.includes('zel-cover-top')).toBe(top);
  });
});
