import { LeftOutline, PictureOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useMounted } from '@/base/useMounted';
import { createZelImage } from '@/base/zel_image';
import { platform } from '@/platform';
import type { QrScanner } from '@/platform/qr/types';
import { checkScan } from './qr_rules';
import styles from './ScanPage.module.css';

export interface ScanPageProps {
  /** The kind letter the code must carry: "s" for a school, "c" for a company. */
  kind: string;
}

// The scanner wants the picked picture itself, not an upload of it.
const albumPicker = createZelImage({ upload: false });

const WHITE = 'var(--zel-white)';
const YELLOW = '#ffd600';

/** The torch's light bulb; the icon set has none. */
function BulbIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke={color} strokeWidth={2} aria-hidden>
      <path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2V16h5v-.1c0-.8.4-1.5 1-2A6 6 0 0 0 12 3z" />
    </svg>
  );
}

/** Reads a workspace's QR code with the back camera or from an album picture; pops with its code. */
export function ScanPage({ kind }: ScanPageProps) {
  const closeSelf = useCloseSelf<string | undefined>();
  const mounted = useMounted();
  const video = useRef<HTMLVideoElement>(null);
  // Each opening of the camera has its own scanner; the page's controls work on the current one.
  const scanner = useRef<QrScanner | null>(null);
  // The stop of the last opening: the next one starts after it, so a stop never lands on a start.
  const stopped = useRef<Promise<void>>(Promise.resolve());
  const [ready, setReady] = useState(false);
  const [flash, setFlash] = useState(false);
  // The camera goes on reporting a code until it has stopped: only the first accepted one counts.
  const accepted = useRef(false);

  const scanResult = (text: string | null) => {
    if (accepted.current) return;
    const outcome = checkScan(text, kind);
    if ('refusal' in outcome) {
      ZELBase.toast(outcome.refusal);
      return;
    }
    accepted.current = true;
    void scanner.current?.stop();
    closeSelf(outcome.code);
  };

  const fetchData = async () => {
    const on = (await scanner.current?.isTorchOn().catch(() => false)) ?? false;
    if (mounted.current) setFlash(on);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the camera opens once, when the page opens
  useEffect(() => {
    const own = platform().qr.createScanner();
    scanner.current = own;
    let open = true;
    const started = stopped.current.then(async () => {
      if (!open) return;
      try {
        await own.start(video.current, (text) => {
          console.debug('scanned', text);
          scanResult(text);
        });
      } catch (e) {
        console.warn('the camera did not open', e);
        if (open) ZELBase.toast('无法打开摄像头');
        return;
      }
      if (!open) return;
      setReady(true);
      void fetchData();
    });
    return () => {
      open = false;
      if (scanner.current === own) scanner.current = null;
      setReady(false);
      // A start still on its way is stopped once it has gone through.
      stopped.current = started
        .then(() => own.stop())
        .catch((e: unknown) => console.warn('the camera did not close', e));
    };
  }, []);

  const toggleFlash = () => {
    if (!ready) return;
    void scanner.current?.toggleTorch().catch((e: unknown) => console.warn('the torch did not switch', e));
  };

  const _openImage = () => {
    albumPicker.showCameraPhotoDialog(
      ZELBase.toast,
      () => {},
      (_videoUrl, _videoSize, path) => {
        void platform()
          .qr.parse(path)
          .catch((e: unknown) => {
            console.warn('the picture was not read', e);
            return null;
          })
          .then(scanResult);
      },
      { onlyImage: true },
    );
  };

  const iconColour = flash ? WHITE : YELLOW;
  return (
    <div className={styles['zel-scan']} data-testid="scan-page">
      <video ref={video} className={styles['zel-scan-video']} muted playsInline />
      <div className={styles['zel-scan-overlay']}>
        <div
          className={`${styles['zel-scan-frame']} ${ready ? styles['zel-scan-frame-breathing'] : ''}`}
          data-testid="scan-frame"
        >
          <i />
          <i />
          <i />
          <i />
        </div>
      </div>
      <div className={styles['zel-scan-bar']}>
        <button
          type="button"
          aria-label="闪光灯"
          onClick={toggleFlash}
          style={{ borderRadius: ZELBase.dp(30) }}
        >
          <BulbIcon color={iconColour} />
        </button>
        <button type="button" aria-label="相册" onClick={_openImage} style={{ borderRadius: ZELBase.dp(20) }}>
          <PictureOutline color={iconColour} />
        </button>
      </div>
      <button
        type="button"
        className={styles['zel-scan-back']}
        aria-label="返回"
        onClick={() => closeSelf(undefined)}
      >
        <LeftOutline />
      </button>
    </div>
  );
}

export default ScanPage;
