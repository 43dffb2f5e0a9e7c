import styles from './MarkedTabs.module.css';

/**
 * A row of tab labels, each over a short bar that only the current tab colours; only a tap switches
 * the tab. `className` sizes the row.
 */
export function MarkedTabs({
  tabs,
  index,
  onTap,
  className = '',
}: {
  tabs: readonly string[];
  index: number;
  onTap: (index: number) => void;
  className?: string;
}) {
  return (
    <div className={`${styles['zel-marked-tabs']} ${className}`} role="tablist">
      {tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${styles['zel-marked-tab']} ${i === index ? styles['zel-marked-tab-on'] : ''}`}
          onClick={() => onTap(i)}
        >
          {label}
          <span className={styles['zel-marked-tab-bar']} />
        </button>
      ))}
    </div>
  );
}
