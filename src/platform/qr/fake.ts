import { LocalFiles } from '@/platform/media_picker/local_files';
import type { QrScanner, QrService } from './types';

/** One scanner made through the fake; `running` between its start and its stop. */
export class FakeQrScanner implements QrScanner {
  running = false;
  torch = false;
  private onCode: ((text: string) => void) | null = null;

  constructor(private readonly owner: FakeQr) {}

  async start(_view: HTMLVideoElement | null, onCode: (text: string) => void): Promise<void> {
    if (this.owner.startError !== null) throw this.owner.startError;
    this.onCode = onCode;
    this.running = true;
  }

  /** As a real camera does, codes still in view may arrive until the stop has gone through. */
  async stop(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.running = false;
    this.onCode = null;
  }

  async toggleTorch(): Promise<void> {
    this.torch = !this.torch;
  }

  async isTorchOn(): Promise<boolean> {
    return this.torch;
  }

  see(text: string): void {
    if (this.running) this.onCode?.(text);
  }
}

/**
 * QR reading for tests and the demo: `show(text)` puts a code in front of every running camera, as
 * often as it is called; pictures are decoded for real.
 */
export class FakeQr implements QrService {
  readonly scanners: FakeQrScanner[] = [];
  startError: Error | null = null;

  createScanner(): FakeQrScanner {
    const scanner = new FakeQrScanner(this);
    this.scanners.push(scanner);
    return scanner;
  }

  show(text: string): void {
    for (const scanner of this.scanners) scanner.see(text);
  }

  get scanning(): boolean {
    return this.scanners.some((s) => s.running);
  }

  async parse(path: string): Promise<string | null> {
    return this.decode(await LocalFiles.read(path));
  }

  /** The text of the code in a picture, as the album scan reads it. */
  async decode(picture: Blob): Promise<string | null> {
    return (await import('./decode')).decodePicture(picture);
  }
}
