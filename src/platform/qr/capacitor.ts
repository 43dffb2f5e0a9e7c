import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { QrScanner, QrService } from './types';

// The camera is drawn behind the web view; the page shows through where this class clears it.
const SCANNING_CLASS = 'qr-scanning';

function createMlKitScanner(): QrScanner {
  let listener: PluginListenerHandle | null = null;
  return {
    async start(_view, onCode) {
      listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        for (const code of event.barcodes) if (code.rawValue) onCode(code.rawValue);
      });
      document.body.classList.add(SCANNING_CLASS);
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    },
    async stop() {
      document.body.classList.remove(SCANNING_CLASS);
      await listener?.remove();
      listener = null;
      await BarcodeScanner.stopScan();
    },
    async toggleTorch() {
      await BarcodeScanner.toggleTorch();
    },
    async isTorchOn() {
      return (await BarcodeScanner.isTorchEnabled()).enabled;
    },
  };
}

/** The web view loads device files through its own address; the scanner wants the file itself. */
const filePathOf = (path: string) => path.replace(/^.*\/_capacitor_file_/, 'file://');

export function createMlKitQr(): QrService {
  return {
    createScanner: createMlKitScanner,
    async parse(path) {
      const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path: filePathOf(path) });
      return barcodes[0]?.rawValue || null;
    },
  };
}
