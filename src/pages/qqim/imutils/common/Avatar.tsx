import { SpinLoading } from 'antd-mobile';
import { assetUrl } from '../../../../utils/asset_url';
import { NetworkPicture } from '../../../../widget/network_picture/NetworkPicture';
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
            failed={<img className={styles['zel-avatar-asset']} src={assetUrl('img/im/logo.png')} alt="" />}
          />
        </span>
      ) : (
        <img className={styles['zel-avatar-asset']} src={assetUrl(picture)} alt="" />
      )}
    </span>
  );
}
