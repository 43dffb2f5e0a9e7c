import styles from './LoadView.module.css';

/** The spinner of a list or page still waiting for its first data, centred in its space. */
export function LoadView() {
  return (
    <div className={styles['zel-load-view']}>
      <div className={styles['zel-load-view-ring']} />
    </div>
  );
}
