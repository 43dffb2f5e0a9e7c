import { fileNameOf, LocalFiles } from '@/platform/media_picker/local_files';
import type { VideoInfoService } from './types';

const LOAD_TIMEOUT_MS = 15_000;

/** Loads the video far enough for the wanted event, or fails on error or after a while. */
function loadVideo(path: string, until: 'loadedmetadata' | 'seeked'): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    const timer = setTimeout(() => fail(new Error('the video did not load')), LOAD_TIMEOUT_MS);
    const fail = (e: Error) => {
      clearTimeout(timer);
      reject(e);
    };
    video.addEventListener('error', () => fail(new Error('the video cannot be decoded')));
    video.addEventListener(until, () => {
      clearTimeout(timer);
      resolve(video);
    });
    if (until === 'seeked') {
      // A frame is only painted after a seek; a tenth of a second in skips a black first frame.
      video.addEventListener('loadeddata', () => {
        video.currentTime = Math.min(0.1, (video.duration || 0) / 2);
      });
    }
    video.src = path;
  });
}

/** Reads videos through a video element and a canvas: works in the browser and in the app's web view. */
export function createDomVideoInfo(): VideoInfoService {
  return {
    async cover(path) {
      const video = await loadVideo(path, 'seeked');
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0) throw new Error('the video has no picture');
      context.drawImage(video, 0, 0);
      const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!png) throw new Error('the cover cannot be encoded');
      const name = fileNameOf(path).replace(/\.[^.]*$/, '');
      return LocalFiles.keep(png, `${name}_cover.png`);
    },
    async duration(path) {
      const video = await loadVideo(path, 'loadedmetadata');
      return Number.isFinite(video.duration) ? Math.floor(video.duration) : 0;
    },
  };
}
