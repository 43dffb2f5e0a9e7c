import styles from './home_recommend.module.css';

const LABELS = ['校园风采', '教培资讯', '城市通'] as const;

/** The three tab labels, each over a marker bar that is blue under the selected one. */
export function MyHomeRecommendTabs({
  selected,
  onTap,
}: {
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles['zel-home-recommend-tabs']} role="tablist">
      {LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={styles['zel-home-recommend-tab']}
          onClick={() => onTap(i)}
        >
          <span className={styles['zel-home-recommend-tab-label']}>{label}</span>
          <span className={styles['zel-home-recommend-tab-marker']} />
        </button>
      ))}
    </div>
  );
}
