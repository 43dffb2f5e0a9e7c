import type { ReactNode } from 'react';
import styles from './sop.module.css';

/** A round icon over its title: the library's sub-tab and entry buttons. */
export function MyIconTitle({
  onTap,
  isSelect,
  icon,
  title,
}: {
  onTap: () => void;
  isSelect: boolean;
  icon: ReactNode;
  title: string;
}) {
  return (
    <button type="button" className={styles['zel-sop-icon-title']} aria-pressed={isSelect} onClick={onTap}>
      <span className={styles['zel-sop-icon-circle']}>{icon}</span>
      {title}
    </button>
  );
}
