import { type LocalFile, LocalFiles } from '@/platform/media_picker/local_files';
import { localAsset, type MediaSize } from './dom_asset';
import type { GalleryAsset, LibraryPermission, MediaLibraryService } from './types';

type Kind = 'image' | 'video';

interface SavedCapture {
  readonly kind: Kind;
  readonly path: string;
  readonly title: string;
}

/** One scripted answer of the album: an item (with or without its file) or leaving it. */
type AlbumAnswer = { kind: Kind; file: LocalFile | null; size?: MediaSize } | null;

const NO_SIZE: MediaSize = { width: 0, height: 0, duration: 0 };

/**
 * A scriptable photo library for tests and the demo. Saved captures are logged in `saved` and
 * report `captureSize` (or what `measure` finds); each album pick takes the next queued answer,
 * and with none queued the user leaves the album without choosing.
 */
export class FakeMediaLibrary implements MediaLibraryService {
  permission: LibraryPermission = 'authorised';
  /** When set, every save fails with it. */
  saveError: Error | null = null;
  readonly saved: SavedCapture[] = [];
  /** The size of saved captures and of chosen items queued without one; pictures report 0 s. */
  captureSize: MediaSize = { width: 1080, height: 1920, duration: 15 };
  /** When set, measures saved captures and chosen items instead of `captureSize`. */
  measure: ((file: LocalFile, kind: Kind) => Promise<MediaSize>) | null = null;
  picks = 0;
  private readonly answers: AlbumAnswer[] = [];

  /** Queues a chosen item holding this content as its file. */
  choose(kind: Kind, blob: Blob, name: string, size?: MediaSize): void {
    this.answers.push({ kind, file: LocalFiles.keep(blob, name), size });
  }

  /** Queues a chosen item whose file the library cannot give. */
  chooseWithoutFile(kind: Kind): void {
    this.answers.push({ kind, file: null });
  }

  /** Queues leaving the album without a choice. */
  leave(): void {
    this.answers.push(null);
  }

  async requestPermission(): Promise<LibraryPermission> {
    return this.permission;
  }

  saveImage(path: string, title: string): Promise<GalleryAsset> {
    return this.save('image', path, title);
  }

  saveVideo(path: string, title: string): Promise<GalleryAsset> {
    return this.save('video', path, title);
  }

  async pickAsset(): Promise<GalleryAsset | null> {
    this.picks += 1;
    const answer = this.answers.shift() ?? null;
    if (!answer) return null;
    if (!answer.file) return { kind: answer.kind, ...(answer.size ?? NO_SIZE), file: async () => null };
    return localAsset(answer.file, answer.kind, answer.size ?? (await this.sizeOf(answer.file, answer.kind)));
  }

  private async save(kind: Kind, path: string, title: string): Promise<GalleryAsset> {
    if (this.saveError) throw this.saveError;
    const file = { path, size: (await LocalFiles.read(path)).size };
    this.saved.push({ kind, path, title });
    return localAsset(file, kind, await this.sizeOf(file, kind));
  }

  private sizeOf(file: LocalFile, kind: Kind): Promise<MediaSize> {
    if (this.measure) return this.measure(file, kind);
    const { width, height, duration } = this.captureSize;
    return Promise.resolve({ width, height, duration: kind === 'video' ? duration : 0 });
  }
}
