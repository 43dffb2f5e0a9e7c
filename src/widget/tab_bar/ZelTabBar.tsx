import type { CSSProperties } from 'react';
import { assetUrl } from '@/utils/asset_url';
import { SelectText } from './SelectText';
import type { TabBarModel } from './tab_bar_model';
import { TabBarTag } from './tab_bar_tag';
import { useBottomInset } from './useBottomInset';
import styles from './ZelTabBar.module.css';

export interface ZelTabBarProps {
  /** A tab was tapped: its tag and its slot index (0, 1, 3 or 4). */
  onTap: (tag: TabBarTag, index: number) => void;
  /** The centre button was tapped. */
  onCamera: () => void;
  /** The current tab; the index page passes the new one after a tap. */
  selected: TabBarTag;
  /** The slot models in order: home, home-school, centre, messages, me; any further ones are ignored. */
  items: readonly TabBarModel[];
}

const TABS: ReadonlyArray<readonly [TabBarTag, number]> = [
  [TabBarTag.home, 0],
  [TabBarTag.jxt, 1],
  [TabBarTag.msg, 3],
  [TabBarTag.me, 4],
];

/** The bottom bar of the index pages: four tabs around a larger centre button. */
export function ZelTabBar({ onTap, onCamera, selected, items }: ZelTabBarProps) {
  const inset = useBottomInset();
  // The inset is in design units too, as the rest of the bar's height.
  const style = { height: `calc(${60 + inset} * var(--dp))` } satisfies CSSProperties;

  if (items.length < 5) {
    return (
      <div className={styles['zel-tab-bar']} style={style}>
        <div className={styles['zel-tab-bar-error']}>error</div>
      </div>
    );
  }

  const tab = ([tag, index]: readonly [TabBarTag, number]) => {
    const model = items[index];
    const on = tag === selected;
    return (
      <button
        key={tag}
        type="button"
        className={styles['zel-tab-bar-slot']}
        aria-current={on ? 'page' : undefined}
        onClick={() => onTap(tag, index)}
      >
        <SelectText selected={on} title={model.title} icon={model.icon} selectIcon={model.selectIcon} />
      </button>
    );
  };

  const centre = items[2];
  return (
    <nav className={styles['zel-tab-bar']} style={style}>
      <div className={styles['zel-tab-bar-row']}>
        {TABS.slice(0, 2).map(tab)}
        <button
          type="button"
          className={styles['zel-tab-bar-slot']}
          aria-label={centre.title}
          onClick={() => onCamera()}
        >
          <img
            className={styles['zel-tab-bar-centre']}
            src={assetUrl(centre.selectIcon)}
            alt=""
            draggable={false}
          />
        </button>
        {TABS.slice(2).map(tab)}
      </div>
    </nav>
  );
}
