/*
 * Pins down how the scripted camera behaves, so that tests built on it can rely on its refusals,
 * notifications and failures. Each test opens a controller through one helper and then compares
 * the values heard by a subscriber, or the log shared by the camera's controllers.
 */
import { describe, expect, it } from 'vitest';
import { fileNameOf } from '@/platform/media_picker/local_files';
import { FakeCamera } from './fake';
import type { CameraValue } from './types';

/**
 * Subscribes before initialisation, so the opening is the first value in seen. Storing the values
 * works because each change makes a new object.
 */
function open(camera = new FakeCamera()) {
  const [first] = camera.cameras;
  const controller = camera.createController(first, { resolution: 'max', enableAudio: true });
  const seen: CameraValue[] = [];
  controller.subscribe(() => seen.push(controller.value));
  return { camera, controller, seen };
}

describe('FakeCamera', () => {
  it('refuses every operation before initialisation, as a real camera does', async () => {
    const { camera, controller } = open();
    await expect(controller.takePicture()).rejects.toThrow('Camera has not initialized.');
    await expect(controller.setZoomLevel(2)).rejects.toThrow('Camera has not initialized.');
    // Refused calls are logged too, since logging comes before the check.
    expect(camera.calls).toEqual(['takePicture', 'setZoomLevel 2']);
  });

  it('notifies each change of its value through a picture, a recording and disposal', async () => {
    const { camera, controller, seen } = open();
    await controller.initialize();
    expect(controller.value).toMatchObject({
      isInitialized: true,
      flashMode: 'auto',
      focusPointSupported: true,
    });
    const picture = await controller.takePicture();
    await controller.startVideoRecording();
    const video = await controller.stopVideoRecording();
    await controller.dispose();
    // Six changes: opened, picture on and off, recording on and off, disposed.
    expect(seen.map((v) => [v.isInitialized, v.isTakingPicture, v.isRecordingVideo])).toEqual([
      [true, false, false],
      [true, true, false],
      [true, false, false],
      [true, false, true],
      [true, false, false],
      [false, false, false],
    ]);
    expect([fileNameOf(picture.path), fileNameOf(video.path)]).toEqual(['CAP_1.jpg', 'REC_1.webm']);
    expect(camera.calls.at(-1)).toBe('dispose');
    await expect(controller.startVideoRecording()).rejects.toThrow();
  });

  it('fails where it is told to, leaving the recording on when a stop fails', async () => {
    const camera = new FakeCamera();
    camera.stopError = new Error('encoder');
    const { controller } = open(camera);
    await controller.initialize();
    await controller.startVideoRecording();
    await expect(controller.stopVideoRecording()).rejects.toBe(camera.stopError);
    // The scripted error is thrown before the flag is lowered, so the recording still counts as
    // running.
    expect(controller.value.isRecordingVideo).toBe(true);
  });
});
