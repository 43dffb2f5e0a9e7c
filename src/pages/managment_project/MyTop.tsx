import styles from './ProjectRelease.module.css';

/** The choices a group code turns on; a code never turns one off. */
export function choicesOf(group: string): [boolean, boolean, boolean] {
  return [group === '0', group === '1' || group === '1,2', group === '2' || group === '1,2'];
}

/**
 * The audience chooser: one of family and kindergarten for an activity, any of kindergarten and
 * institution for a training. It reports the three choices after each tap.
 */
export function MyTop({
  type,
  group,
  onSelect,
}: {
  type: number;
  group: string;
  onSelect: (family: boolean, kindergarten: boolean, institution: boolean) => void;
}) {
  const [family, kindergarten, institution] = choicesOf(group);
  const chip = (label: string, on: boolean, tap: () => void) => (
    <button
      type="button"
      className={`${styles['zel-release-chip']} ${on ? styles['zel-release-chip-on'] : ''}`}
      aria-pressed={on}
      onClick={tap}
    >
      {label}
    </button>
  );
  return (
    <div className={styles['zel-release-chooser']}>
      <span>{`发布群体( ${type === 0 ? '单选' : '可多选'})`}</span>
      {type === 0 && chip('家庭', family, () => onSelect(true, false, institution))}
      {chip('园所', kindergarten, () =>
        type === 1 ? onSelect(family, !kindergarten, institution) : onSelect(false, true, institution),
      )}
      {type === 1 && chip('机构', institution, () => onSelect(family, kindergarten, !institution))}
    </div>
  );
}
