import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import { assetUrl } from '@/utils/asset_url';
import styles from './Avatar.module.css';

export interface AvatarProps {
  /** A network address (any text holding "http") or the path of an app picture. */
  picture: string;
  /** Design units. */
  width: number;
  height: number;
  radius: number;
}

const du = (n: number) => `calc(${n} * var(--dp))`;

// What a picture that does not load gives way to: the default person picture.
const person = <img className={styles['zel-avatar-asset']} src={assetUrl('img/im/person.png')} alt="" />;

// A path that names no picture of the app (an address without "http") would show the browser's
// broken-picture sign.
function AssetPicture({ path }: { path: string }) {
  const [missing, setMissing] = useState(false);
  if (missing) return person;
  return (
    <img
      className={styles['zel-avatar-asset']}
      src={assetUrl(path)}
      alt=""
      onError={() => setMissing(true)}
    />
  );
}

/** A picture in a box with rounded corners: a network one round and cropped, an app one as drawn. */
export function Avatar({ picture, width, height, radius }: AvatarProps) {
  const network = picture.includes('http');
  return (
    <span
      className={styles['zel-avatar']}
      style={{ width: du(width), height: du(height), borderRadius: du(radius) }}
      data-picture={picture}
    >
      {network ? (
        <span className={styles['zel-avatar-network']}>
          <NetworkPicture
            key={picture}
            src={picture}
            waiting={
              <span className={styles['zel-avatar-waiting']}>
                <SpinLoading style={{ '--size': '16px' }} />
              </span>
            }
            failed={person}
          />
        </span>
      ) : (
        <AssetPicture key={picture} path={picture} />
      )}
    </span>
  );
}
