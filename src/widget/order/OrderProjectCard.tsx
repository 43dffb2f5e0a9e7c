import type { ReactNode } from 'react';
import { OrderCover } from './OrderCover';
import { OrderShop } from './OrderShop';
import styles from './order.module.css';

/** The project an order is for: the publisher, the cover 90 high, the title, and the page's own lines under it. */
export function OrderProjectCard({
  companyName,
  coverImg,
  coverWidth,
  title,
  children,
}: {
  companyName: string;
  coverImg: string;
  coverWidth: number;
  title: string;
  children: ReactNode;
}) {
  return (
    <div className={styles['zel-order-page-card']}>
      <OrderShop companyName={companyName} />
      <div className={styles['zel-order-page-project']}>
        <OrderCover src={coverImg} width={coverWidth} height={90} />
        <div className={styles['zel-order-page-info']}>
          <div className={styles['zel-order-page-title']}>{title}</div>
          {children}
        </div>
      </div>
    </div>
  );
}
