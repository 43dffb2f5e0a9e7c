import { assetUrl } from '../utils/asset_url';
import styles from './placeholder_page.module.css';

/** Stands in for a page whose feature has not been built yet. */
export function PlaceholderPage({ title, testId }: { title: string; testId: string }) {
  return (
    <div className={styles['zel-placeholder']} data-testid={testId}>
      <img src={assetUrl('img/logo.svg')} alt="" />
      <div>{title}</div>
    </div>
  );
}
