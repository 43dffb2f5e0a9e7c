import { ZelView } from '../base/zel_view';
import { assetUrl } from '../utils/asset_url';
import styles from './PlaceholderPage.module.css';

/**
 * Stands in for a page whose feature has not been built yet. `detail` shows the arguments it was
 * opened with, so the opener can be checked.
 */
export function PlaceholderPage({
  title,
  testId,
  detail,
}: {
  title: string;
  testId: string;
  detail?: string;
}) {
  return (
    <div className={styles['zel-placeholder']} data-testid={testId}>
      {/* The bar offers a way back only when there is a route to go back to. */}
      {ZelView.zelAppbar({ title, showBack: false })}
      <div className={styles['zel-placeholder-body']}>
        <img src={assetUrl('img/logo.svg')} alt="" />
        <div>{title}</div>
        {detail !== undefined && (
          <div className={styles['zel-placeholder-args']} data-testid="placeholder-args">
            {detail}
          </div>
        )}
      </div>
    </div>
  );
}
