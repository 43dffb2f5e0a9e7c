/*
 * Mounts the video and sports pages in a stub navigator and checks which pictures stand in while
 * one loads and after it fails. Picture failures are fired by hand as error events. The last group
 * feeds progressParts plain numbers and needs no page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureToasts, muteOverlay } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { SopTY } from './SopTY';
import { SopVideoDetail } from './SopVideoDetail';
import { progressParts } from './VideoControlBar';

// The awaits run in order, so getInstance has resolved before the session is set up and the role
// is written.
beforeEach(async () => {
  captureToasts();
  muteOverlay();
  await JSpUtil.getInstance();
  await signedIn(1009);
  await JSpUtil.setInt('role', 9);
});

/**
 * The same path as the page's own LOADING picture; the two must change together.
 */
const LOADING = 'img/video/background_loading@2x.png';
/**
 * Queries the box anew on each call, so each check sees the current pictures. Spreading the
 * NodeList gives an array, which map needs.
 */
const pictures = (box: HTMLElement) => [...box.querySelectorAll('img')];

describe('the training video’s cover', () => {
  it('shows the loading picture while the cover loads and again when it fails', async () => {
    mountNavigator(<SopVideoDetail contentId={10001} />);
    const cover = screen.getByTestId('sop-video-cover');
    // Checked before any reply has come: there is no model yet, so the loading picture stands
    // alone.
    expect(pictures(cover).map((p) => p.getAttribute('src'))).toEqual([LOADING]);

    // The reply names a cover: the loading picture stays under it until it has come.
    await waitFor(() => expect(pictures(cover)).toHaveLength(2));
    expect(pictures(cover)[0].getAttribute('src')).toBe(LOADING);
    // The cover follows the loading picture in the document, hence index 1; its address carries
    // the id the page was mounted with.
    const picture = pictures(cover)[1];
    expect(picture.getAttribute('src')).toMatch(/cover\/10001-/);
    // The act call applies the state change before the next check, which expects the cover gone
    // and the loading picture left.
    act(() => {
      fireEvent.error(picture);
    });
    expect(pictures(cover).map((p) => p.getAttribute('src'))).toEqual([LOADING]);
  });
});

describe('a sports cell’s picture', () => {
  it('spins while it loads and shows the error picture only once it failed', async () => {
    mountNavigator(<SopTY />);
    const grid = await screen.findByTestId('sop-grid');
    const cell = grid.querySelector('button') as HTMLElement;
    // The selector matches part of the class name, so it still holds if the CSS module adds to it.
    expect(cell.querySelector('[class*="zel-load-view"]')).not.toBeNull();
    expect(cell.querySelector('[class*="zel-load-error"]')).toBeNull();
    act(() => {
      fireEvent.error(cell.querySelector('img') as HTMLImageElement);
    });
    expect(cell.querySelector('[class*="zel-load-view"]')).toBeNull();
    expect(cell.querySelector('[class*="zel-load-error"]')).not.toBeNull();
  });
});

describe('progressParts', () => {
  // With position 10 of 40 the played share is 0.25, and the stretch 30 to 40 starts at 0.75 with
  // length 0.25. The stretch 20 to 45 is capped at 1, leaving 1 - 0.5 = 0.5.
  it.each([
    ['a length not yet known draws nothing', 5, 0, [[0, 3]], { buffered: [], played: 0 }],
    [
      'two loaded stretches and the played part',
      10,
      40,
      [
        [0, 20],
        [30, 40],
      ],
      {
        buffered: [
          { start: 0, length: 0.5 },
          { start: 0.75, length: 0.25 },
        ],
        played: 0.25,
      },
    ],
    [
      'a stretch beyond the end is cut at the end',
      40,
      40,
      [[20, 45]],
      { buffered: [{ start: 0.5, length: 0.5 }], played: 1 },
    ],
    ['an empty stretch is left out', 0, 40, [[10, 10]], { buffered: [], played: 0 }],
  ] as const)('%s', (_case, position, duration, ranges, parts) => {
    // Exact equality works because the shares used are halves and quarters, which floating point
    // holds without rounding.
    expect(progressParts(position, duration, ranges)).toEqual(parts);
  });
});
