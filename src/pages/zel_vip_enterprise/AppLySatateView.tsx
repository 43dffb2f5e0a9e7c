import { CheckOutline, ClockCircleOutline, ExclamationCircleOutline, StopOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './CreateEnterprisePage.module.css';

const LOOKS: Record<number, { text: string; icon: ReactNode; from: string; to: string }> = {
  1: { text: '资料已提交，正在审核中', icon: <ClockCircleOutline />, from: '#4a90e2', to: '#9ac1ff' },
  2: { text: '审核通过', icon: <CheckOutline />, from: '#17c7b0', to: '#376dff' },
  3: { text: '审核不通过', icon: <ExclamationCircleOutline />, from: '#e24a4a', to: '#ffb49a' },
  4: { text: '您已经被拉入黑名单', icon: <StopOutline />, from: '#ff8383', to: '#ffc87a' },
};

/** The review banner of an application, with the service's remark below it except while under review. */
export function AppLySatateView({ status, reason }: { status: number; reason: string }) {
  const look = LOOKS[status];
  return (
    <div className={styles['zel-apply-state']} data-testid="apply-state">
      <div
        className={styles['zel-apply-state-card']}
        style={{
          background: `linear-gradient(to bottom right, ${look?.from ?? '#4a90e2'}, ${look?.to ?? '#9ac1ff'})`,
        }}
      >
        {look?.icon}
        <span>{look?.text ?? ''}</span>
      </div>
      {status !== 1 && (
        <div className={styles['zel-apply-state-reason']} data-testid="apply-reason">
          {reason}
        </div>
      )}
    </div>
  );
}
