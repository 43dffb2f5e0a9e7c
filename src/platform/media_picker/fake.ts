import { LocalFiles } from './local_files';
import type { AlbumPick, MediaPickerService } from './types';

type Kind = 'image' | 'video';

/**
 * The albums as a test scripts them: each pick takes the next queued answer of its kind; with
 * none queued the user leaves the picker without choosing.
 */
export class FakeMediaPicker implements MediaPickerService {
  readonly answers: Record<Kind, AlbumPick[]> = { image: [], video: [] };
  readonly picks: Kind[] = [];
  /** When set, the picker fails to open. */
  error: Error | null = null;

  /** Queues a chosen item holding this content as its file. */
  choose(kind: Kind, blob: Blob, name: string): void {
    this.answers[kind].push({ file: LocalFiles.keep(blob, name) });
  }

  /** Queues a chosen item whose file the album cannot give. */
  chooseWithoutFile(kind: Kind): void {
    this.answers[kind].push({ file: null });
  }

  /** Queues leaving the picker without a choice. */
  leave(kind: Kind): void {
    this.answers[kind].push(null);
  }

  pickImage(): Promise<AlbumPick> {
    return this.pick('image');
  }

  pickVideo(): Promise<AlbumPick> {
    return this.pick('video');
  }

  private async pick(kind: Kind): Promise<AlbumPick> {
    this.picks.push(kind);
    if (this.error) throw this.error;
    return this.answers[kind].shift() ?? null;
  }
}
