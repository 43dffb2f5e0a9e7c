import { assetUrl } from '@/utils/asset_url';
import styles from './NotDataView.module.css';

/** The view of a list that came back empty: a picture from public/ over a faint message. */
export function NotDataView({ imagePath, text }: { imagePath: string; text: string }) {
  return (
    <div className={styles['zel-not-data-view']}>
      <img className={styles['zel-not-data-view-image']} src={assetUrl(imagePath)} alt="" />
      <div className={styles['zel-not-data-view-text']}>{text}</div>
    </div>
  );
}
