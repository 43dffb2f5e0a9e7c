import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { ZELBase } from '@/base/base';
import styles from './LoadError.module.css';

/**
 * Stands in for a network picture that failed. Its size is the available space taken as design
 * units, held to that space: it fills its box on a screen 375 wide or wider and falls short of it
 * on a narrower one.
 */
export function LoadError() {
  const share = `${Math.min(1, ZELBase.dp(1)) * 100}%`;
  return (
    <div className={styles['zel-load-error']} style={{ width: share, height: share }}>
      <ExclamationCircleOutline className={styles['zel-load-error-icon']} />
    </div>
  );
}
