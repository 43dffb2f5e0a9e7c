import { type LocalFile, LocalFiles } from '@/platform/media_picker/local_files';
import type { AssetKind, GalleryAsset } from './types';

/** What the library reports of a picture or video: pixels and whole seconds. */
export interface MediaSize {
  readonly width: number;
  readonly height: number;
  readonly duration: number;
}

const UNKNOWN: MediaSize = { width: 0, height: 0, duration: 0 };
const LOAD_TIMEOUT_MS = 15_000;

/** Runs `start` with a settle function, failing after the time-out; `cleanUp` runs either way. */
function withTimeout<T>(
  start: (settle: (outcome: T | Error) => void) => void,
  cleanUp: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const settle = (outcome: T | Error) => {
      clearTimeout(timer);
      cleanUp();
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    };
    const timer = setTimeout(() => settle(new Error('the media file did not load in time')), LOAD_TIMEOUT_MS);
    start(settle);
  });
}

function pictureSize(path: string): Promise<MediaSize> {
  const image = document.createElement('img');
  return withTimeout<MediaSize>(
    (settle) => {
      image.addEventListener('load', () =>
        settle({ width: image.naturalWidth, height: image.naturalHeight, duration: 0 }),
      );
      image.addEventListener('error', () => settle(new Error('the picture cannot be decoded')));
      image.src = path;
    },
    () => image.removeAttribute('src'),
  );
}

function videoSize(path: string): Promise<MediaSize> {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'metadata';
  video.playsInline = true;
  return withTimeout<MediaSize>(
    (settle) => {
      const measured = () => {
        const duration = Math.floor(video.duration);
        settle({ width: video.videoWidth, height: video.videoHeight, duration });
      };
      video.addEventListener('error', () => settle(new Error('the video cannot be decoded')));
      video.addEventListener(
        'loadedmetadata',
        () => {
          if (Number.isFinite(video.duration)) {
            measured();
            return;
          }
          // A recording made in the browser names no length until the player has looked for its end.
          const once = () => {
            if (!Number.isFinite(video.duration)) return;
            video.removeEventListener('durationchange', once);
            video.removeEventListener('timeupdate', once);
            measured();
          };
          video.addEventListener('durationchange', once);
          video.addEventListener('timeupdate', once);
          video.currentTime = Number.MAX_SAFE_INTEGER;
        },
        { once: true },
      );
      video.src = path;
    },
    () => {
      video.removeAttribute('src');
      video.load();
    },
  );
}

/**
 * Measures a local picture or video in the page: a picture's natural size, a video's size and whole
 * seconds. Rejects when the file cannot be decoded or does not load within 15 s.
 */
export function measureMedia(file: LocalFile, kind: AssetKind): Promise<MediaSize> {
  switch (kind) {
    case 'image':
      return pictureSize(file.path);
    case 'video':
    case 'audio':
      return videoSize(file.path);
    default:
      return Promise.resolve(UNKNOWN);
  }
}

/** An asset whose file is this local file. */
export function localAsset(file: LocalFile, kind: AssetKind, size: MediaSize): GalleryAsset {
  return { kind, ...size, file: async () => file };
}

/** The asset of a local file, measured in the page; a file that cannot be measured reports 0. */
export async function measuredAsset(file: LocalFile, kind: AssetKind): Promise<GalleryAsset> {
  let size = UNKNOWN;
  try {
    size = await measureMedia(file, kind);
  } catch (e) {
    console.error(e);
  }
  return localAsset(file, kind, size);
}

/** The asset of a local file by its path; without a kind, the kind of its content type. */
export async function keptAsset(path: string, kind?: AssetKind): Promise<GalleryAsset> {
  const blob = await LocalFiles.read(path);
  return measuredAsset({ path, size: blob.size }, kind ?? kindOfType(blob.type));
}

/** The kind of a content type ("image/jpeg" → image). */
export function kindOfType(type: string): AssetKind {
  const major = type.split('/')[0];
  return major === 'image' || major === 'video' || major === 'audio' ? major : 'other';
}
