import { type LocalFile, LocalFiles } from '../media_picker/local_files';
import type { VideoInfoService } from './types';

/** Covers are small PNG stand-ins; a test may make them fail or set the length. */
export class FakeVideoInfo implements VideoInfoService {
  durationSeconds = 15;
  coverError: Error | null = null;
  durationError: Error | null = null;
  readonly covered: string[] = [];

  async cover(path: string): Promise<LocalFile> {
    this.covered.push(path);
    if (this.coverError) throw this.coverError;
    return LocalFiles.keep(new Blob(['fake cover'], { type: 'image/png' }), 'cover.png');
  }

  async duration(_path: string): Promise<number> {
    if (this.durationError) throw this.durationError;
    return this.durationSeconds;
  }
}
