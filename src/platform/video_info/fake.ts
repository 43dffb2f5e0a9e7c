import { type LocalFile, LocalFiles } from '@/platform/media_picker/local_files';
import type { VideoInfoService } from './types';

// A 32 × 18 picture in the app's blue, so a cover shows as a picture wherever it is drawn.
const COVER_PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAACAAAAASCAIAAAC1qksFAAAAH0lEQVR42mOIn/ufpohh1IJRC0YtGLVg1IJRC+hhAQClcXT99OQtbAAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

/** Covers are small real PNG pictures; a test may make them fail or set the length. */
export class FakeVideoInfo implements VideoInfoService {
  durationSeconds = 15;
  coverError: Error | null = null;
  durationError: Error | null = null;
  readonly covered: string[] = [];

  async cover(path: string): Promise<LocalFile> {
    this.covered.push(path);
    if (this.coverError) throw this.coverError;
    return LocalFiles.keep(new Blob([COVER_PNG], { type: 'image/png' }), 'cover.png');
  }

  async duration(_path: string): Promise<number> {
    if (this.durationError) throw this.durationError;
    return this.durationSeconds;
  }
}
