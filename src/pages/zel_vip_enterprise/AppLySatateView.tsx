/*
 * Draws the banner for an application's review status, taking text, icon and gradient from one
 * table. A status missing from the table still renders, with fallback colours and no text or icon.
 */
import { CheckOutline, ClockCircleOutline, ExclamationCircleOutline, StopOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './CreateEnterprisePage.module.css';

/**
 * The type promises an entry for any number, but only 1 to 4 exist, so a lookup can still give
 * undefined.
 */
const LOOKS: Record<number, { text: string; icon: ReactNode; from: string; to: string }> = {
  1: {
    text: '资料已提交，正在审核中',
    icon: <ClockCircleOutline />,
    from: 'var(--zel-gradient-blue)',
    to: 'var(--zel-gradient-blue-light)',
  },
  2: {
    text: '审核通过',
    icon: <CheckOutline />,
    from: 'var(--zel-gradient-teal)',
    to: 'var(--zel-gradient-indigo)',
  },
  3: {
    text: '审核不通过',
    icon: <ExclamationCircleOutline />,
    from: 'var(--zel-gradient-red)',
    to: 'var(--zel-gradient-peach)',
  },
  4: {
    text: '您已经被拉入黑名单',
    icon: <StopOutline />,
    from: 'var(--zel-gradient-coral)',
    to: 'var(--zel-gradient-apricot)',
  },
};

/** The review banner of an application, with the service's remark below it except while under review. */
export function AppLySatateView({ status, reason }: { status: number; reason: string }) {
  // Status 3 gives the red to peach banner with the remark below. Status 9 finds nothing: the
  // optional chaining falls back to the blue gradient and an empty label, and the remark still
  // shows because only status 1 hides it.
  const look = LOOKS[status];
  return (
    <div className={styles['zel-apply-state']} data-testid="apply-state">
      <div
        className={styles['zel-apply-state-card']}
        style={{
          background: `linear-gradient(to bottom right, ${look?.from ?? 'var(--zel-gradient-blue)'}, ${look?.to ?? 'var(--zel-gradient-blue-light)'})`,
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
