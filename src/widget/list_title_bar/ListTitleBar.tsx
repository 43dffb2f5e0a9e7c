import { TeamOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import styles from './ListTitleBar.module.css';

export interface ListTitleBarProps {
  title: string;
  /** Kept for the callers' sake; the bar does not show it. */
  subtitle: string;
  onTap: () => void;
  showIcon: boolean;
}

/**
 * The title bar of the index tab pages, 59 px tall. It keeps the title it was first built with: a
 * later rebuild with another title does not change it.
 */
export function ListTitleBar({ title, onTap, showIcon }: ListTitleBarProps) {
  const [shownTitle] = useState(title);
  return (
    <header className={styles['zel-list-title-bar']}>
      <h1 className={styles['zel-list-title-bar-title']}>{shownTitle}</h1>
      {showIcon && (
        <button
          type="button"
          className={styles['zel-list-title-bar-icon']}
          aria-label="群组"
          onClick={() => onTap()}
        >
          <TeamOutline />
        </button>
      )}
    </header>
  );
}
