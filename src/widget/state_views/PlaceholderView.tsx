import { assetUrl } from '@/utils/asset_url';
import styles from './PlaceholderView.module.css';

const LANDSCAPE = 'img/background_loading.png';
const UPRIGHT = 'img/background_loading_v.png';

/**
 * Stands in for a network picture that is still loading, filling its box: the upright background
 * for an upright picture, else the landscape one. `text` is accepted from callers but not shown.
 */
export function PlaceholderView({ vertical }: { vertical: boolean; text?: string }) {
  const picture = vertical ? UPRIGHT : LANDSCAPE;
  const pictureClass = vertical
    ? `${styles['zel-placeholder-view-picture']} ${styles['zel-placeholder-view-picture-vertical']}`
    : styles['zel-placeholder-view-picture'];
  return (
    <div className={styles['zel-placeholder-view']}>
      <div className={pictureClass} style={{ borderImageSource: `url(${assetUrl(picture)})` }} />
    </div>
  );
}
