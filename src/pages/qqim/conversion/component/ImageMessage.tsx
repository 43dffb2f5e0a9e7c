import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { createElement } from 'react';
import { ZELBase } from '@/base/base';
import { LoadView } from '@/base/LoadView';
import { navGK } from '@/base/navigator';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import type { ImMessage } from '@/platform/im/types';
import { PhotoViewPage } from '@/widget/camera/PhotoViewPage';
import styles from './ImageMessage.module.css';

const THUMBNAIL = 2;

/** A picture message: its thumbnail in a square; a tap shows the picture full screen. */
export function ImageMessage({ message }: { message: ImMessage }) {
  const elem = message.imageElem;
  if (!elem) return <div />;
  const side = `${ZELBase.dp(100)}px`;
  return (
    <div
      className={styles['zel-image-message']}
      style={{ width: side, height: side }}
      data-testid="image-message"
    >
      {(elem.imageList ?? []).map((item, i) => {
        // Only the thumbnail is shown; the list's order is each entry's identity.
        const key = `${i}`;
        if (item.type !== THUMBNAIL) return <div key={key} />;
        const url = item.url;
        if (!url) {
          // Being sent from this device: the local file until the service has it.
          if (!elem.path) return <div key={key} />;
          return <img key={key} className={styles['zel-image-message-picture']} src={elem.path} alt="图片" />;
        }
        return (
          <button
            key={key}
            type="button"
            className={styles['zel-image-message-open']}
            aria-label="查看图片"
            onClick={() =>
              void navGK.currentState?.push(createElement(PhotoViewPage, { fromType: 1, imageUrl: url }))
            }
          >
            <NetworkPicture
              key={url}
              src={url}
              waiting={<LoadView />}
              failed={
                <span className={styles['zel-image-message-failed']}>
                  <ExclamationCircleOutline />
                </span>
              }
            />
          </button>
        );
      })}
    </div>
  );
}
