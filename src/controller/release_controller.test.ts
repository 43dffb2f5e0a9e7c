/*
 * Follows a post from the picked asset to the published request. The controller acts as a store of
 * fields: init fills the place, initVideoData derives paths, sizes, frame ratio and length from
 * the asset, and post sends what the fields hold along with its arguments. The tests call each
 * step alone, setting fields by hand where an earlier step would have filled them. Files and
 * covers come from the fake platform and requests go to the fake service, so results are read from
 * the controller, the captured bodies and the toasts.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { HttpUtils } from '@/http/http_utils';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import type { GalleryAsset } from '@/platform/media_library/types';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { captureToasts, muteOverlay } from '@/test/overlay';
import { stubToken } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../fake-service/api';
import { fail } from '../../fake-service/envelope';
import { server } from '../../fake-service/node';
import { publishedPosts } from '../../fake-service/publish_handlers';
import { ReleaseController, snapRatio } from './release_controller';

let toast: MockInstance<(message: string) => void>;

beforeEach(() => {
  toast = captureToasts();
  stubToken();
  muteOverlay();
});

// Body capturing adds listeners to the server shared by these tests; left in place, they would go
// on collecting in later tests.
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * Builds a gallery entry backed by a kept local file of exactly `bytes` bytes, so size
 * expectations can be exact. The file name follows the kind, which lets tests recognise the path
 * by its ending.
 */
function asset(
  kind: GalleryAsset['kind'],
  width: number,
  height: number,
  duration = 0,
  bytes = 1000,
): GalleryAsset {
  const file = LocalFiles.keep(
    new Blob([new Uint8Array(bytes)]),
    kind === 'video' ? 'clip.webm' : 'shot.jpg',
  );
  return { kind, width, height, duration, file: async () => file };
}

describe('snapRatio', () => {
  // Ratios snap to fixed frames, and the switch points lie a little below the frame itself:
  // 1299/1000 = 1.299 still gives 1, while 1.3 already gives 4:3 and 1.7 gives 16:9. On the
  // portrait side even 0.999 drops to 0.75. From 2 upwards the listed ratios are kept as they are.
  it.each([
    [1080, 1920, 0.5625],
    [1920, 1080, 1.7777777777777777],
    [1000, 1000, 1],
    [1440, 1080, 1.3333333333333333],
    [2400, 1000, 2.4],
    [999, 1000, 0.75],
    [1000, 999, 1],
    [1299, 1000, 1],
    [1300, 1000, 1.3333333333333333],
    [1700, 1000, 1.7777777777777777],
    [2000, 1000, 2],
    // Sizes the library did not know keep the default frame.
    [0, 1080, 0.5625],
    [1080, 0, 0.5625],
    [0, 0, 0.5625],
  ])('%i × %i gives %d', (w, h, scale) => {
    expect(snapRatio(w, h)).toBe(scale);
  });
});

describe('ReleaseController.init', () => {
  // Coordinates are stored as text and become numbers on the controller. In the last case the
  // unreadable latitude also leaves the longitude at 0, although "120.15" would parse, while the
  // city is kept.
  it.each<[string, Record<string, string>, Partial<ReleaseController>]>([
    [
      'a stored location',
      { province: '浙江省', city: '杭州市', district: '西湖区', latitude: '30.25', longitude: '120.15' },
      { province: '浙江省', city: '杭州市', district: '西湖区', latitude: 30.25, longitude: 120.15 },
    ],
    ['nothing stored', {}, { province: '', city: '', district: '', latitude: 0, longitude: 0 }],
    [
      'a latitude that is no number: the rest keeps its first values',
      { city: '杭州市', latitude: 'north', longitude: '120.15' },
      { city: '杭州市', latitude: 0, longitude: 0 },
    ],
  ])('%s', async (_, stored, expected) => {
    await JSpUtil.getInstance();
    for (const [key, value] of Object.entries(stored)) await JSpUtil.setString(key, value);
    const controller = new ReleaseController();
    const done = vi.fn();
    await controller.init(done);
    // Checked for every case, the failing one included: the caller is told that reading has ended,
    // not whether it succeeded.
    expect(done).toHaveBeenCalledOnce();
    expect(controller).toMatchObject(expected);
  });

  it('coordinates stored as numbers (a cleared location) fail the read and still call done', async () => {
    await JSpUtil.getInstance();
    await JSpUtil.setString('province', '浙江省');
    // The stored type causes the failure, not the value: 0 is also what the controller holds when
    // nothing is stored.
    await JSpUtil.setDouble('latitude', 0);
    const controller = new ReleaseController();
    const done = vi.fn();
    await controller.init(done);
    expect(done).toHaveBeenCalledOnce();
    expect(controller).toMatchObject({ province: '浙江省', latitude: 0, longitude: 0 });
  });
});

describe('ReleaseController.initVideoData', () => {
  it('a picture: its path and size, no video, "00:00"', async () => {
    const controller = new ReleaseController();
    controller.asset = asset('image', 3000, 4000, 0, 4321);
    const done = vi.fn();
    await controller.initVideoData(done);
    expect(done).toHaveBeenCalledOnce();
    // The odd size 4321 can only come from the file itself, and 3000/4000 is exactly 0.75. A
    // picture's bytes count as the cover, so the video size stays 0.
    expect(controller).toMatchObject({
      isVideo: false,
      videoUrl: '',
      coverSize: 4321,
      videoSize: 0,
      scale: 0.75,
      duration: '00:00',
    });
    expect(controller.imageUrl).toMatch(/shot\.jpg$/);
  });

  // Minutes and seconds are padded to two digits, and hours appear, unpadded, only when needed:
  // 3725 = 1 × 3600 + 2 × 60 + 5 gives "1:02:05".
  it.each([
    [15, '00:15'],
    [75, '01:15'],
    [3725, '1:02:05'],
  ])('a video of %i s: its cover from the thumbnail service and the length %s', async (seconds, length) => {
    const controller = new ReleaseController();
    controller.asset = asset('video', 1080, 1920, seconds, 900_000);
    await controller.initVideoData(() => {});
    const videoInfo = (platform() as FakePlatform).videoInfo;
    // The fake records the paths it was asked to make covers for; a single entry equal to the
    // video's path shows that one cover was requested, from the right file.
    expect(videoInfo.covered).toEqual([controller.videoUrl]);
    expect(controller).toMatchObject({ isVideo: true, videoSize: 900_000, scale: 0.5625, duration: length });
    expect(controller.videoUrl).toMatch(/clip\.webm$/);
    expect(controller.imageUrl).toMatch(/cover\.png$/);
    // The size is compared with the stored cover file, so it must describe the cover and not the
    // 900,000-byte video.
    expect(controller.coverSize).toBe((await LocalFiles.read(controller.imageUrl)).size);
  });

  it('a cover that cannot be made: its error as a toast, done not called', async () => {
    (platform() as FakePlatform).videoInfo.coverError = new Error('cannot decode');
    const controller = new ReleaseController();
    controller.asset = asset('video', 1080, 1920, 15);
    const done = vi.fn();
    await controller.initVideoData(done);
    expect(done).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('cannot decode');
    // The field keeps its empty first value, so no half-made cover path remains after the failure.
    expect(controller.imageUrl).toBe('');
  });

  // A new controller has no asset. The awaited call still resolves, so a caller that waits for
  // done would hear nothing.
  it('without an asset: nothing, done not called', async () => {
    const done = vi.fn();
    await new ReleaseController().initVideoData(done);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('ReleaseController.post', () => {
  // Returns an array that is empty at first and fills as publish requests start, so it has to be
  // called before post. The request is cloned because a body can be read only once and the service
  // still needs it.
  function captureBodies(): string[] {
    const bodies: string[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/content_publish/'))
        bodies.push(await request.clone().text());
    });
    return bodies;
  }

  it('sends the 13 parameters sorted, numbers as numbers, and the service keeps the post', async () => {
    const bodies = captureBodies();
    const controller = new ReleaseController();
    // Sets directly what init and initVideoData would have produced, so this test depends on
    // neither of them.
    Object.assign(controller, {
      isVideo: true,
      duration: '01:15',
      scale: 0.5625,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      latitude: 30.25,
      longitude: 120.15,
    });
    const done = vi.fn();
    await controller.post('春游', 'http://v/video.mp4', 'http://v/cover.png', 24, done);
    expect(done).toHaveBeenCalledWith(true);
    // Compared as raw text, because parsing would hide the key order. The names change on the way
    // out: district is sent as area, scale as ratio and duration as length.
    expect(bodies).toEqual([
      '{"area":"西湖区","city":"杭州市","content_type":0,"length":"01:15","location_latitude":30.25,' +
        '"location_longitude":120.15,"media_class_id":24,"province":"浙江省","ratio":0.5625,' +
        '"title":"春游","type":0,"video_img":"http://v/cover.png","video_url":"http://v/video.mp4"}',
    ]);
    expect(publishedPosts).toHaveLength(1);
  });

  it('a picture with no stored location: content_type 1, "" and 0 for the place', async () => {
    const bodies = captureBodies();
    const controller = new ReleaseController();
    // The remaining fields keep their first values, which is where the empty place, the zero
    // coordinates and "00:00" below come from.
    controller.scale = 1;
    await controller.post('一张照片', 'http://v/p.png', 'http://v/p.png', 22, () => {});
    // If no request was captured, the empty fallback makes JSON.parse throw, so the test cannot
    // pass unnoticed.
    expect(JSON.parse(bodies[0] ?? '')).toEqual({
      area: '',
      city: '',
      content_type: 1,
      length: '00:00',
      location_latitude: 0,
      location_longitude: 0,
      media_class_id: 22,
      province: '',
      ratio: 1,
      title: '一张照片',
      type: 0,
      video_img: 'http://v/p.png',
      video_url: 'http://v/p.png',
    });
  });

  it('a refused post: done(false), then the message as a toast', async () => {
    server.use(http.post(api('/content_publish/'), () => fail('内容违规')));
    const order: string[] = [];
    toast.mockImplementation((m) => order.push(`toast ${m}`));
    await new ReleaseController().post('t', 'a', 'b', 24, (ok) => order.push(`done ${ok}`));
    // The caller learns of the refusal before the message appears, so whatever done changes on the
    // page is already under way when the toast shows.
    expect(order).toEqual(['done false', 'toast 内容违规']);
  });

  it('a post that throws: done(false), the error as a toast, and it is logged', async () => {
    // Replaces the request for one call only, standing for an error thrown before any reply
    // exists, unlike the refusal above.
    vi.spyOn(HttpUtils, 'contentPublish').mockRejectedValueOnce(new Error('boom'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = vi.fn();
    // The promise resolves even though the request rejected: post handles the error itself, and
    // callers learn of it through done(false).
    await expect(new ReleaseController().post('t', 'a', 'b', 24, done)).resolves.toBeUndefined();
    expect(done).toHaveBeenCalledWith(false);
    expect(toast).toHaveBeenCalledWith('boom');
    expect(logged).toHaveBeenCalled();
  });
});
