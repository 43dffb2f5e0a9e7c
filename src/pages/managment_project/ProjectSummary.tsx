/*
 * Draws the summary of one project from the model alone, with no state or handlers of its own, so
 * the surrounding list decides what a tap does.
 */
import { LoadView } from '@/base/LoadView';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import { priceText } from '@/base/zel_list_view/price_text';
import type { ProLi } from '@/module/project_list_model';
import { LoadError } from '@/widget/state_views/LoadError';
import styles from './ProjectSummary.module.css';

/** A project as its publisher's lists show it: cover, title, both prices, sales and stock. */
export function ProjectSummary({ project }: { project: ProLi }) {
  // Everything is built from spans because the project list places this inside a button, where
  // block elements such as div are not valid HTML. A missing or empty cover leaves its box in
  // place but empty. For sales and stock, `??` blanks a missing value and keeps a real 0 visible.
  // The cover is keyed by its address, so a changed picture starts loading afresh.
  return (
    <span className={styles['zel-project-summary']}>
      <span className={styles['zel-project-summary-cover']} data-testid="project-cover">
        {project.coverImg && (
          <NetworkPicture
            key={project.coverImg}
            src={project.coverImg}
            waiting={<LoadView />}
            failed={<LoadError />}
          />
        )}
      </span>
      <span className={styles['zel-project-summary-text']}>
        <span className={styles['zel-project-summary-title']}>{project.title ?? ''}</span>
        <span className={styles['zel-project-summary-prices']} data-testid="project-prices">
          <span className={styles['zel-project-summary-price']}>¥{priceText(project.preferentialPrice)}</span>
          <span className={styles['zel-project-summary-old-price']}>￥{priceText(project.price)}</span>
        </span>
        <span className={styles['zel-project-summary-sales']} data-testid="project-sales">
          <span>总销量：{project.totalSale ?? ''}</span>
          <span>库存：{project.inventory ?? ''}</span>
        </span>
      </span>
    </span>
  );
}
