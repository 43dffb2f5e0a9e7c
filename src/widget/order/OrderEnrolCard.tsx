import type { ReactNode } from 'react';
import { MailLineView } from '@/widget/mail_line/MailLineView';
import styles from './order.module.css';

/** Who takes part, under the envelope edge: the page puts the person's rows below the heading. */
export function OrderEnrolCard({ children }: { children: ReactNode }) {
  return (
    <div className={styles['zel-order-page-card']}>
      <MailLineView height={5} stripeWidth={20} />
      <div className={styles['zel-order-page-heading']}>报名信息</div>
      {children}
    </div>
  );
}

/** The person of an order: the name in bold, four spaces, the mobile. */
export function OrderPerson({ name, mobile }: { name: string; mobile: string }) {
  return (
    <div className={styles['zel-order-page-person']}>
      <b>{name}</b>
      {`    ${mobile}`}
    </div>
  );
}
