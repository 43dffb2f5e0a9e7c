/*
 * Puts off loading the QR code until a scan or a picture needs it, while createScanner still
 * answers at once with a wrapper that forwards to the real scanner.
 */
import { loadOnce } from '@/platform/lazy_service';
import type { QrScanner, QrService } from './types';

/** A QR service whose code (the decoder, the scanner plugin) loads when it is first used. */
export function createLazyQr(load: () => Promise<QrService>): QrService {
  const service = loadOnce(load);
  return {
    createScanner(): QrScanner {
      let scanner: Promise<QrScanner> | null = null;
      const real = () => {
        // The promise itself is kept, so calls made during the load share one scanner.
        scanner ??= service().then((s) => s.createScanner());
        return scanner;
      };
      return {
        start: async (view, onCode) => (await real()).start(view, onCode),
        // Stopping a scanner that was never used loads nothing.
        stop: async () => (scanner === null ? undefined : (await scanner).stop()),
        toggleTorch: async () => (await real()).toggleTorch(),
        isTorchOn: async () => (await real()).isTorchOn(),
      };
    },
    parse: async (path) => (await service()).parse(path),
  };
}
