import { assetUrl } from '@/utils/asset_url';
import styles from './SelectText.module.css';

export interface SelectTextProps {
  selected: boolean;
  title: string;
  icon: string;
  selectIcon: string;
}

/** One bottom-bar tab: its icon (the selected one when selected) over its title. */
export function SelectText({ selected, title, icon, selectIcon }: SelectTextProps) {
  return (
    <div className={styles['zel-select-text']}>
      <div className={styles['zel-select-text-gap']} />
      {/* One img whose src changes: the browser keeps the old picture on show until the new one loads. */}
      <img
        className={styles['zel-select-text-icon']}
        src={assetUrl(selected ? selectIcon : icon)}
        alt=""
        aria-hidden="true"
        draggable={false}
      />
      <div
        className={`${styles['zel-select-text-title']} ${selected ? styles['zel-select-text-title-on'] : ''}`}
      >
        {title}
      </div>
    </div>
  );
}
