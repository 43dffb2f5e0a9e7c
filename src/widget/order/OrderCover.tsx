import { LoadView } from '@/base/LoadView';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import { LoadError } from '@/widget/state_views/LoadError';
import styles from './order.module.css';

/** A project's cover in a box of design units: a spinner while it loads, an error icon when it fails. */
export function OrderCover({ src, width, height }: { src: string; width: number; height: number }) {
  return (
    <div
      className={styles['zel-order-page-cover']}
      style={{ width: `calc(${width} * var(--dp))`, height: `calc(${height} * var(--dp))` }}
    >
      <NetworkPicture key={src} src={src} waiting={<LoadView />} failed={<LoadError />} />
    </div>
  );
}
