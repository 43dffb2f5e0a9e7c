/*
 * Runs the controller's download and comment actions against a fake platform and a mocked HTTP
 * server, and checks what comes out: toasts, callbacks, gallery files and posted bodies. Tests
 * script failures on the shared fake, which beforeEach replaces, so settings do not carry over.
 * The download tests go through save, which starts down and then waits on a toast or a delay,
 * because the promise of down does not cover the transfer.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { captureToasts } from '@/test/overlay';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../fake-service/api';
import { server } from '../../fake-service/node';
import { encodeComment, VideoController } from './video_controller';

let fake: FakePlatform;
let toast: MockInstance<(message: string) => void>;

beforeEach(async () => {
  fake = createFakePlatform('android');
  installPlatform(fake);
  toast = captureToasts();
  await JSpUtil.getInstance();
  await signedIn();
});

/** Runs one save to its end: the answers `onDone` heard and the progress reported. */
async function save(controller: VideoController, contentType: number, settle: () => Promise<unknown>) {
  const done: boolean[] = [];
  const progress: [number, number][] = [];
  await controller.down(
    'http://media.example.invalid/demo/video-1.webm',
    contentType,
    (saved) => done.push(saved),
    (received, total) => progress.push([received, total]),
  );
  // Awaiting down covers the permission step alone: its callback starts downloadAndSave without
  // handing the promise back. The settle step must wait for the outcome, or done and progress
  // could still be empty.
  await settle();
  return { done, progress };
}

const toastSaid = (message: string) => vi.waitFor(() => expect(toast).toHaveBeenCalledWith(message));

describe('VideoController.down', () => {
  it.each([
    [0, 'temp.mp4', 'video'],
    [1, 'temp.png', 'picture'],
  ] as const)('content type %i is saved as %s, once the whole file has come', async (type, name, kind) => {
    const { done, progress } = await save(new VideoController(), type, () => toastSaid('成功保存到相册中'));
    expect(fake.download.asked).toEqual([{ url: 'http://media.example.invalid/demo/video-1.webm', name }]);
    // The last report, received = total, is the end: it is not progress.
    expect(progress).toEqual([
      [250, 1000],
      [500, 1000],
      [750, 1000],
    ]);
    expect(fake.gallery.savedFiles).toEqual([{ name, kind, size: 1000 }]);
    expect(done).toEqual([true]);
  });

  it.each([
    ['cut short', '保存失败', () => (fake.download.endAfterSteps = 2)],
    ['that fails', '保存失败', () => (fake.download.error = new Error('offline'))],
    ['cancelled', '取消下载', (c: VideoController) => c.cancel()],
  ])('a download %s saves nothing, says %s and ends with false', async (_what, message, script) => {
    // Slow steps keep the transfer running until the script acts, which happens after down has
    // returned. A cancel with no download in the running set would abort nothing, and the file
    // would be saved.
    fake.download.stepMs = 20;
    const controller = new VideoController();
    const { done } = await save(controller, 0, async () => {
      script(controller);
      await toastSaid(message);
    });
    await vi.waitFor(() => expect(done).toEqual([false]));
    expect(fake.gallery.savedFiles).toEqual([]);
  });

  it('a cancel ends only the downloads running then: a later save downloads afresh', async () => {
    const controller = new VideoController();
    // A sheet closed and opened again, as a remount does, cancels before anything runs.
    controller.cancel();
    const { done } = await save(controller, 0, () => toastSaid('成功保存到相册中'));
    expect(done).toEqual([true]);
    expect(fake.gallery.savedFiles).toHaveLength(1);
  });

  it('a gallery that does not take the file shows 保存失败 and does not end the sheet', async () => {
    fake.gallery.refuse = true;
    const { done } = await save(new VideoController(), 0, () => toastSaid('保存失败'));
    // A refusal falls through to the last toast without calling onDone, so the list is empty
    // rather than [false] as after a failed download.
    expect(done).toEqual([]);
  });

  it('asks for nothing when the storage permission is denied', async () => {
    fake.permissions.set('denied', 'storage');
    // No toast marks the end of a denied save, so a fixed 20 ms wait gives a wrongly started
    // download time to show up in asked.
    const { done } = await save(new VideoController(), 0, () => new Promise((r) => setTimeout(r, 20)));
    expect(fake.download.asked).toEqual([]);
    expect(done).toEqual([]);
  });
});

describe('VideoController.postComment', () => {
  // Escapes follow the UTF-8 bytes: three for 好, four for the emoji, and %20 for a space, not a
  // plus sign.
  it.each([
    ['好😁', '%E5%A5%BD%F0%9F%98%81'],
    [' ', '%20'],
    // A lone surrogate cannot be percent-encoded: it goes as it is.
    ['\uD83D', '\uD83D'],
  ])('sends %j as %j', (text, sent) => {
    expect(encodeComment(text)).toBe(sent);
  });

  // Id 0 means a comment on the item itself, and comment_id must then be missing from the JSON,
  // not sent as 0.
  it.each([
    [0, { content_id: 7, description: '%E8%B5%9E' }],
    [12, { content_id: 7, description: '%E8%B5%9E', comment_id: 12 }],
  ])('with comment id %i posts %j', async (commentId, body) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('/comment/'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 200, msg: 'ok', data: null });
      }),
    );
    const posted = vi.fn();
    await new VideoController().postComment(7, '赞', posted, commentId);
    expect(bodies).toEqual([body]);
    expect(posted).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith('操作成功');
  });
});
