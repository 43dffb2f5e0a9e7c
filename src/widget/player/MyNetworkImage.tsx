import { useState } from 'react';
import { LoadView } from '@/base/LoadView';
import { assetUrl } from '@/utils/asset_url';
import styles from './MyNetworkImage.module.css';

export const COVER_FALLBACK = 'img/video/background_loading@2x.png';

export interface MyNetworkImageProps {
  /** The item's "content_type": 0 a video, which gets a spinner over its cover. */
  contentType: number;
  centred: boolean;
  imageUrl: string;
}

/** An item's cover while its video is not ready (and a picture item's only view). */
export function MyNetworkImage({ contentType, centred, imageUrl }: MyNetworkImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(imageUrl === '' ? 'failed' : 'loading');
  return (
    <div
      className={`${styles['zel-cover']} ${centred ? '' : styles['zel-cover-top']}`}
      data-testid="video-cover"
    >
      {state === 'failed' ? (
        <img className={styles['zel-cover-image']} src={assetUrl(COVER_FALLBACK)} alt="" />
      ) : (
        <img
          key={imageUrl}
          className={`${styles['zel-cover-image']} ${state === 'loading' ? styles['zel-cover-image-loading'] : ''}`}
          src={imageUrl}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {/* A video's spinner stays until its player takes over; a picture's only while it loads. */}
      {(contentType === 0 || state === 'loading') && (
        <div className={styles['zel-cover-spinner']} data-testid="video-cover-spinner">
          <LoadView />
        </div>
      )}
    </div>
  );
}
