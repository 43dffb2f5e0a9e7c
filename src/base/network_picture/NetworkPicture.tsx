import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './NetworkPicture.module.css';

// Addresses that have loaded in this session: the browser holds them, so they show without a stand-in.
const held = new Set<string>();

/**
 * A network picture filling the box it is drawn in (cropped, not stretched) over what stands in for
 * it while it loads (`waiting`) and when it fails (`failed`). It brings its own box, as large as the
 * host's, so the host need not be positioned. Nothing is fetched before `load`; once it was, the
 * picture stays. Give it a `key` of its address, so that a new address starts afresh.
 *
 * The address is set on the element only once it is on the page, and only once: React would set it
 * on every element it builds (also for a render it then throws away) and again when it mounts it,
 * and a picture that failed is fetched anew each time.
 */
export function NetworkPicture({
  src,
  load = true,
  waiting,
  failed,
}: {
  src: string;
  load?: boolean;
  waiting: ReactNode;
  failed: ReactNode;
}) {
  const [wanted, setWanted] = useState(load);
  if (load && !wanted) setWanted(true);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() =>
    held.has(src) ? 'loaded' : 'loading',
  );
  const img = useRef<HTMLImageElement>(null);

  useLayoutEffect(() => {
    if (wanted && img.current) img.current.src = src;
  }, [wanted, src]);

  if (state === 'failed') return <span className={styles['zel-network-picture-box']}>{failed}</span>;
  return (
    <span className={styles['zel-network-picture-box']}>
      {(state === 'loading' || !wanted) && waiting}
      {wanted && (
        <img
          ref={img}
          className={styles['zel-network-picture']}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => {
            held.add(src);
            setState('loaded');
          }}
          onError={() => {
            held.delete(src);
            setState('failed');
          }}
        />
      )}
    </span>
  );
}
