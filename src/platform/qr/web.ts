/*
 * Reads QR codes in a browser, from the live camera or from a picture file, with the same pixel
 * decoder for both. A scanner plays the camera stream in the caller's video element and copies a
 * frame to a canvas on a timer. The stream and the timer live in the scanner's closure from start
 * to stop, and the torch is switched on the stream's video track.
 */
import { LocalFiles } from '@/platform/media_picker/local_files';
import { decodePicture, decodePixels } from './decode';
import type { QrScanner, QrService } from './types';

// Reading every frame would keep a phone's processor busy for nothing.
const FRAME_GAP_MS = 200;

type TorchSet = MediaTrackConstraintSet & { torch?: boolean };

/** The browser's camera, read frame by frame with the decoder. */
function createWebScanner(): QrScanner {
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  let torch = false;
  const track = () => stream?.getVideoTracks()[0] ?? null;
  return {
    async start(view, onCode) {
      if (view === null) throw new Error('no view to show the camera in');
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      view.srcObject = stream;
      await view.play();
      const canvas = document.createElement('canvas');
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      timer = setInterval(() => {
        // The width is 0 until the video knows its size, and reading pixels from an empty canvas
        // would throw.
        if (ctx === null || view.videoWidth === 0) return;
        canvas.width = view.videoWidth;
        canvas.height = view.videoHeight;
        ctx.drawImage(view, 0, 0);
        const text = decodePixels(ctx.getImageData(0, 0, canvas.width, canvas.height));
        // A code that stays in view is reported on each tick, up to five times a second at a gap
        // of 200 ms.
        if (text !== null) onCode(text);
      }, FRAME_GAP_MS);
    },
    async stop() {
      if (timer !== null) clearInterval(timer);
      timer = null;
      for (const t of stream?.getTracks() ?? []) t.stop();
      stream = null;
    },
    async toggleTorch() {
      const video = track();
      const capabilities = (video?.getCapabilities?.() ?? {}) as { torch?: boolean };
      if (video === null || capabilities.torch !== true) return;
      const next: TorchSet = { torch: !torch };
      await video.applyConstraints({ advanced: [next] });
      // Flipped only once the camera has accepted the change, so a rejected one leaves the
      // reported state as it was.
      torch = !torch;
    },
    async isTorchOn() {
      return torch;
    },
  };
}

export function createWebQr(): QrService {
  return {
    createScanner: createWebScanner,
    async parse(path) {
      return decodePicture(await LocalFiles.read(path));
    },
  };
}
