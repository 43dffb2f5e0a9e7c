/*
 * Drives the carousel in jsdom by touch events, scroll positions and a fake clock, then reads the
 * strip's position, the badge and the dots. Since jsdom has no layout, the strip's width and
 * scroll events are patched in before each test and taken out after it. The second group gives the
 * one video element a size or an error, fires the matching event, and checks the player. Its
 * full-screen tests also read the orientation, status bar and wake state from a fake platform
 * installed before the carousel renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { BannerView } from './BannerView';
import { BannerModel } from './banner_model';

/**
 * Page n rests at n × 375: with three items the copy of item 3 is at 0, item 1 at 375, item 3 at
 * 1125 and the copy of item 1 at 1500.
 */
const WIDTH = 375;
const SLIDE_DONE = 340; // a 300 ms slide, with room for the frames around it
/**
 * Must match SCROLL_END_MS in BannerView, the quiet time after which a scroll counts as over.
 */
const SCROLL_END = 150;

// jsdom lays nothing out and never fires scroll events: give the strip a width and let a scroll
// position set on it announce itself, as a browser does.
const scrollLeft = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft')!;
/**
 * Both descriptors are read once, before any patching, so the patched accessors can call the real
 * ones and afterEach can put them back.
 */
const clientWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
function layOutStrip() {
  Object.defineProperty(Element.prototype, 'clientWidth', {
    configurable: true,
    get(this: Element) {
      // BannerView neither aligns nor slides a strip whose width is 0, so without this the
      // position would stay put. Other elements keep jsdom's own answer.
      return this.getAttribute('data-testid') === 'banner-track' ? WIDTH : clientWidth.get!.call(this);
    },
  });
  Object.defineProperty(Element.prototype, 'scrollLeft', {
    configurable: true,
    get(this: Element) {
      return scrollLeft.get!.call(this);
    },
    set(this: Element, value: number) {
      // The position is stored before the event goes out, because the scroll handler runs at once
      // and reads it.
      scrollLeft.set!.call(this, value);
      this.dispatchEvent(new Event('scroll'));
    },
  });
}

let device: FakePlatform;

beforeEach(() => {
  // Comes before any render, so the timers BannerView starts are on the fake clock and advance()
  // can move them.
  vi.useFakeTimers();
  layOutStrip();
  device = createFakePlatform();
  installPlatform(device);
  // jsdom does not implement media loading, so the call is replaced by one that does nothing.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(() => {
  Object.defineProperty(Element.prototype, 'scrollLeft', scrollLeft);
  Object.defineProperty(Element.prototype, 'clientWidth', clientWidth);
  vi.useRealTimers();
});

/** Lets the platform calls that a tap started run to their end. */
async function settlePlatform() {
  // Moving the clock by 0 ms still lets pending promises run, and does not bring the next autoplay
  // step any nearer.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

function advance(ms: number) {
  // Timers set React state; act applies those updates before the test reads the page.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The last argument is the type: BannerView takes 0 as a picture and any other value as a video.
 */
const picture = (name: string) => new BannerModel(`${name}.png`, '', 0);
const video = (name: string) => new BannerModel(`${name}.png`, `${name}.mp4`, 1);
const three = [picture('a'), picture('b'), picture('c')];

/**
 * The badge is returned as a function because its text changes; each call reads it afresh.
 */
function mount(items: BannerModel[], onTap = vi.fn()) {
  const view = render(<BannerView items={items} onTap={onTap} />);
  const track = screen.getByTestId('banner-track');
  return { ...view, track, onTap, badge: () => screen.getByTestId('banner-badge').textContent };
}

function scrollTo(track: HTMLElement, left: number) {
  act(() => {
    track.scrollLeft = left;
  });
}

/** A finger drags the strip to `left`, lets go, and the scrolling comes to rest. */
function drag(track: HTMLElement, left: number) {
  // The touch start marks the strip as held, so the scroll counts as the user's. The touch end
  // then starts the quiet time, and advancing by it runs the scroll-end step that settles the
  // page.
  fireEvent.touchStart(track);
  scrollTo(track, left);
  fireEvent.touchEnd(track);
  advance(SCROLL_END);
}

/** The page's own tap target, under any player. */
function tapTarget(page: HTMLElement) {
  // The page's tap button comes before the player in the markup, so it is first even on a video
  // page with its own controls.
  return within(page).getAllByRole('button')[0];
}

function litDot() {
  return screen.getAllByTestId('banner-dot').findIndex((dot) => dot.classList.contains('zel-banner-dot-on'));
}

describe('BannerView', () => {
  it('with no items shows only the orange spinner', () => {
    render(<BannerView items={[]} onTap={vi.fn()} />);
    expect(screen.getByRole('progressbar')).toHaveClass('zel-banner-loading-ring');
    expect(screen.queryByTestId('banner-track')).toBeNull();
  });

  it('with one item stands still: badge 1 / 1, no dots, no autoplay, no swiping', () => {
    const { track, badge } = mount([picture('a')]);
    expect(badge()).toBe('1 / 1');
    expect(screen.queryAllByTestId('banner-dot')).toHaveLength(0);
    expect(track).toHaveClass('zel-banner-track-still');
    advance(10_000);
    // A single item also opens on page 1, so standing still means staying at one width, even after
    // more than three autoplay waits.
    expect(track.scrollLeft).toBe(WIDTH);
    expect(badge()).toBe('1 / 1');
  });

  it('lays out three items as 3, 1, 2, 3, 1, opens on item 1 and slides to item 2 after 3 s in 300 ms', () => {
    const { track, badge } = mount(three);
    const pictures = screen
      .getAllByTestId('banner-page')
      .map((page) => page.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual(['c.png', 'a.png', 'b.png', 'c.png', 'a.png']);
    expect(badge()).toBe('1 / 3');
    expect(litDot()).toBe(0);

    // One millisecond short of the 3 s wait: nothing may have moved yet.
    advance(2999);
    expect(track.scrollLeft).toBe(WIDTH);
    // 1 ms completes the wait, about 16 ms brings the first frame, from which the slide counts its
    // time, and 150 ms is half of the slide. Halfway from 375 to 750 is 562.5, inside the bounds
    // of 525 and 600.
    advance(1 + 16 + 150);
    // Linear: halfway through the time, about halfway along.
    expect(track.scrollLeft).toBeGreaterThan(WIDTH * 1.4);
    expect(track.scrollLeft).toBeLessThan(WIDTH * 1.6);
    // 166 ms of the slide's allowance went by above (16 + 150), so this brings the total to
    // SLIDE_DONE.
    advance(SLIDE_DONE - 166);
    expect(track.scrollLeft).toBe(2 * WIDTH);
    expect(badge()).toBe('2 / 3');
    expect(litDot()).toBe(1);
  });

  it('swiping right from item 1 lands on the copy of item 3 and jumps to the real item 3', () => {
    const { track, badge } = mount(three);
    drag(track, 0);
    // Position 0 is page 0, the copy. Once at rest there, the strip is put on page 3, which is
    // 1125.
    expect(track.scrollLeft).toBe(3 * WIDTH);
    expect(badge()).toBe('3 / 3');
    expect(litDot()).toBe(2);
  });

  it('autoplay from item 3 slides onto the copy of item 1 and jumps to the real item 1', () => {
    const { track, badge } = mount(three);
    drag(track, 3 * WIDTH);
    advance(3000 + SLIDE_DONE);
    // The strip still stands on the copy at 1500, because the quiet time since the last frame's
    // scroll event has not run out. The next advance completes it and the jump to 375 follows.
    expect(track.scrollLeft).toBe(4 * WIDTH);
    advance(SCROLL_END);
    expect(track.scrollLeft).toBe(WIDTH);
    expect(badge()).toBe('1 / 3');
  });

  it('holds autoplay while a finger drags and steps again 3 s after the scrolling ends', () => {
    const { track, badge } = mount(three);
    fireEvent.touchStart(track);
    scrollTo(track, WIDTH + 60);
    advance(10_000);
    // The strip stays 60 px off its page for 10 s: the held finger stops both the autoplay step
    // and the settling.
    expect(track.scrollLeft).toBe(WIDTH + 60);

    // The finger goes back and lets go on item 1.
    scrollTo(track, WIDTH);
    fireEvent.touchEnd(track);
    // The 3 s count from the end of scrolling, not from the lift of the finger, so the step is due
    // 150 + 3000 ms after touchEnd; this stops 1 ms before it.
    advance(SCROLL_END + 2999);
    expect(track.scrollLeft).toBe(WIDTH);
    advance(1 + SLIDE_DONE);
    expect(badge()).toBe('2 / 3');
  });

  it('a drag let go between two pages goes on to the nearer one', () => {
    const { track, badge } = mount(three);
    // 1.7 widths is 637.5, nearer to page 2 at 750 than to page 1 at 375. The drag's own quiet
    // time starts the closing slide, and the advance below lets that slide finish and settle.
    drag(track, WIDTH * 1.7);
    advance(SLIDE_DONE + SCROLL_END);
    expect(track.scrollLeft).toBe(2 * WIDTH);
    expect(badge()).toBe('2 / 3');
  });

  it.each([
    [0, 'c.png'],
    [1, 'a.png'],
    [2, 'b.png'],
    [3, 'c.png'],
    [4, 'a.png'],
  ])('a tap on page %i passes the item %s', (page, img) => {
    const { onTap } = mount(three);
    fireEvent.click(tapTarget(screen.getAllByTestId('banner-page')[page]));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Compares identity: a tap on a copy, page 0 or 4, must pass the caller's own item object.
    expect(onTap.mock.calls[0][0]).toBe(three.find((item) => item.imgUrl === img));
  });
});

/**
 * Shadows the element's read-only size and state with fixed values, set before the event so that a
 * listener reads them. A width of 0 leaves readyState at 0, a video whose size is not known.
 */
function describeVideo(el: HTMLVideoElement, width: number, height: number) {
  Object.defineProperty(el, 'videoWidth', { configurable: true, value: width });
  Object.defineProperty(el, 'videoHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'readyState', { configurable: true, value: width > 0 ? 1 : 0 });
  fireEvent(el, new Event('loadedmetadata'));
}

/**
 * Also asserts that the whole document holds one video element, however many players are drawn.
 */
function theVideo(): HTMLVideoElement {
  const all = document.querySelectorAll('video');
  expect(all).toHaveLength(1);
  return all[0];
}

const ratioOf = (player: HTMLElement) => player.style.getPropertyValue('--zel-banner-video-ratio');

describe('BannerView with videos', () => {
  it('shows the first video on every video page, in whichever one is in view', () => {
    const { track } = mount([video('v1'), picture('p'), video('v2')]);
    const pages = screen.getAllByTestId('banner-page');
    // The strip holds v2, v1, p, v2, v1, so just the middle page has no player.
    expect(pages.map((page) => within(page).queryByTestId('banner-video') !== null)).toEqual([
      true,
      true,
      false,
      true,
      true,
    ]);
    expect(pages[1].querySelector('video')).toBe(theVideo());
    expect(theVideo().getAttribute('src')).toBe('v1.mp4');

    drag(track, 3 * WIDTH);
    expect(pages[3].querySelector('video')).toBe(theVideo());
    expect(theVideo().getAttribute('src')).toBe('v1.mp4');
  });

  it('sizes the player 1 before the video reports, 0.5625 when it reports no size, else its own ratio', () => {
    mount([video('v1'), picture('p')]);
    const player = screen.getAllByTestId('banner-video')[0];
    expect(ratioOf(player)).toBe('1');
    // The event fires with no size set on the element, which is what leads to the fallback ratio.
    fireEvent(theVideo(), new Event('error'));
    expect(ratioOf(player)).toBe('0.5625');
    describeVideo(theVideo(), 1280, 720);
    expect(Number(ratioOf(player))).toBeCloseTo(16 / 9);
  });

  it('marks a video that fails to load', () => {
    mount([video('v1'), picture('p')]);
    const player = screen.getAllByTestId('banner-video')[0];
    Object.defineProperty(theVideo(), 'error', { configurable: true, value: { code: 4 } });
    fireEvent(theVideo(), new Event('error'));
    expect(within(player).getByLabelText('视频加载失败')).toBeInTheDocument();
    expect(within(player).queryByRole('button', { name: '播放' })).toBeNull();
  });

  it('plays and pauses from its own centre button without passing the tap on', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    const { onTap } = mount([video('v1'), picture('p')]);
    describeVideo(theVideo(), 1280, 720);
    const page = screen.getAllByTestId('banner-page')[1];
    fireEvent.click(within(page).getByRole('button', { name: '播放' }));
    expect(play).toHaveBeenCalledTimes(1);
    // The player lies beside the page's tap button, not inside it, so a click on a control does
    // not bubble into onTap.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(tapTarget(page));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A square video counts as wide, and one without a known size is treated as tall.
  it.each([
    ['wide', 1280, 720, 'landscape'],
    ['square', 600, 600, 'landscape'],
    ['tall', 720, 1280, 'portrait'],
    ['unknown', 0, 0, 'portrait'],
  ] as const)(
    'full screen of a %s video (%i × %i) locks %s, hides the bars, keeps the screen on; leaving restores',
    async (_, w, h, lock) => {
      const { track, badge } = mount([video('v1'), picture('p')]);
      describeVideo(theVideo(), w, h);
      const page = screen.getAllByTestId('banner-page')[1];
      fireEvent.click(within(page).getByRole('button', { name: '全屏' }));
      // The tap starts the platform calls without awaiting them, so they must finish before the
      // fake device is read.
      await settlePlatform();
      expect(device.orientation.locked).toBe(lock);
      expect(device.statusBar.visible).toBe(false);
      expect(device.keepAwake.awake).toBe(true);
      // The carousel does not move under the full-screen player.
      advance(10_000);
      expect(track.scrollLeft).toBe(WIDTH);

      fireEvent.click(within(page).getByRole('button', { name: '退出全屏' }));
      await settlePlatform();
      expect(device.orientation.locked).toBe('portrait');
      expect(device.statusBar.visible).toBe(true);
      expect(device.keepAwake.awake).toBe(false);
      // Leaving starts a fresh 3 s wait, and the slide after it shows that autoplay is running
      // again.
      advance(3000 + SLIDE_DONE);
      expect(badge()).toBe('2 / 2');
    },
  );

  it('keeps its page under the full-screen player; removed then, gives back portrait, bars and sleep', async () => {
    const { unmount, track, badge } = mount([video('v1'), picture('p')]);
    describeVideo(theVideo(), 1280, 720);
    const page = screen.getAllByTestId('banner-page')[1];
    fireEvent.click(within(page).getByRole('button', { name: '全屏' }));
    await settlePlatform();
    expect(device.keepAwake.awake).toBe(true);
    // Turning to landscape changes the strip's width and with it what its scroll position means.
    scrollTo(track, 0);
    advance(SCROLL_END);
    // Outside full screen, position 0 would mean the copy of item 2 and the badge would read 2 /
    // 2.
    expect(badge()).toBe('1 / 2');
    expect(within(page).getByTestId('banner-video')).toHaveClass('zel-banner-video-full');
    unmount();
    await settlePlatform();
    expect(device.orientation.locked).toBe('portrait');
    expect(device.statusBar.visible).toBe(true);
    expect(device.keepAwake.awake).toBe(false);
    // The exact list shows that sleep is given back once, not again by a second cleanup.
    expect(device.keepAwake.calls).toEqual(['keepAwake', 'allowSleep']);
  });
});
