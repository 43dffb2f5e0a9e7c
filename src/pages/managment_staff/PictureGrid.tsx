import { SpinLoading } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import type { ZzModel } from '@/module/template_model';
import { assetUrl } from '@/utils/asset_url';
import styles from './PictureGrid.module.css';

/** Three columns of an entry's pictures, each over its name; the add tile shows its own asset. */
export function PictureGrid({
  pictures,
  onTap,
}: {
  pictures: readonly ZzModel[];
  /** Without it a tap does nothing. */
  onTap?: (index: number) => void;
}) {
  return (
    <ul className={styles['zel-picture-grid']}>
      {pictures.map((p, i) => {
        const cell = (
          <>
            <span className={styles['zel-picture-grid-image']}>
              {p.url === '' ? (
                <img src={assetUrl(p.image)} alt="添加图片" />
              ) : (
                <NetworkPicture
                  src={p.url}
                  waiting={<SpinLoading style={{ '--size': 'calc(50 * var(--dp))' }} />}
                  failed={<CloseCircleOutline aria-label="图片加载失败" />}
                />
              )}
            </span>
            <span className={styles['zel-picture-grid-desc']}>{p.desc}</span>
          </>
        );
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures keep their places, and two may share an address
          <li key={i}>
            {onTap === undefined ? (
              <div className={styles['zel-picture-grid-cell']}>{cell}</div>
            ) : (
              <button type="button" className={styles['zel-picture-grid-cell']} onClick={() => onTap(i)}>
                {cell}
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}
