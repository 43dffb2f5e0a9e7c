import { Image } from 'antd-mobile';
import type { MouseEvent } from 'react';
import type { ProLi } from '@/module/project_list_model';
import { priceText } from './price_text';
import styles from './ZelActivityItem.module.css';

/** One project card; its "报名" button calls onTap and the tap goes no further. */
export function ZelActivityItem({ project, onTap }: { project: ProLi; onTap: () => void }) {
  const enrol = (e: MouseEvent) => {
    e.stopPropagation();
    onTap();
  };
  return (
    <div className={styles['zel-activity-item']}>
      <div className={styles['zel-activity-item-cover']}>
        {project.coverImg && (
          <Image src={project.coverImg} fit="cover" lazy placeholder={null} fallback={null} alt="" />
        )}
      </div>
      <div className={styles['zel-activity-item-text']}>
        <div className={styles['zel-activity-item-title']}>{project.title ?? ''}</div>
        <div className={styles['zel-activity-item-time']}>截止时间：{project.timeStr ?? ''}</div>
        <div className={styles['zel-activity-item-bottom']}>
          <div className={styles['zel-activity-item-prices']} data-testid="activity-prices">
            <span className={styles['zel-activity-item-sign']}>¥</span>
            <span className={styles['zel-activity-item-price']}>{priceText(project.preferentialPrice)}</span>
            <span className={styles['zel-activity-item-old-price']}>￥{priceText(project.price)}</span>
          </div>
          <button type="button" className={styles['zel-activity-item-enrol']} onClick={enrol}>
            报名
          </button>
        </div>
      </div>
    </div>
  );
}
