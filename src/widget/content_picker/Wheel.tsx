import { PickerView } from 'antd-mobile';
import { type CSSProperties, useMemo } from 'react';
import styles from './ContenPicker.module.css';

/**
 * One wheel of a cascading picker over `entries`, each shown as `label` gives it (pass a function
 * that stays the same, so the wheel only rebuilds when its entries change). Turning it to another
 * entry reports that entry's index.
 */
export function Wheel<T>({
  entries,
  selected,
  label,
  textStyle,
  onSelect,
}: {
  entries: readonly T[];
  selected: T | undefined;
  label: (entry: T) => string;
  textStyle: CSSProperties;
  onSelect: (i: number) => void;
}) {
  const index = selected === undefined ? 0 : Math.max(0, entries.indexOf(selected));
  const columns = useMemo(
    () => [
      entries.map((entry, i) => ({
        label: <span style={textStyle}>{label(entry)}</span>,
        value: i,
      })),
    ],
    [entries, label, textStyle],
  );
  // A stable value per index, so the view only resyncs when the selection really moved.
  const value = useMemo(() => [index], [index]);
  const onChange = (next: (string | number | null)[]) => {
    const i = next[0];
    // A wheel that settles back on its entry changes nothing below it.
    if (typeof i === 'number' && i !== index) onSelect(i);
  };
  return (
    <div className={styles['zel-picker-wheel']}>
      <PickerView
        columns={columns}
        value={value}
        onChange={onChange}
        style={{ '--height': '100%', '--item-height': 'calc(44 * var(--dp))' }}
      />
    </div>
  );
}
