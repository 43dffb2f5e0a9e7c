/*
 * Draws the two section tabs and reports the chosen number to the parent. The mark on the tab and
 * the section shown by the parent are separate states, so both must start at 1 to agree.
 */
import { GlobalOutline, ShopbagOutline } from 'antd-mobile-icons';
import { type ReactElement, useState } from 'react';
import styles from './MyWebsite.module.css';

const BUTTONS = [
  { section: 1, text: '微官网', Icon: GlobalOutline },
  { section: 2, text: '在售商品', Icon: ShopbagOutline },
] as const;

/** The selector of the company site's two sections: 1 the description, 2 the products. */
export function mySelectBtn({ onSelect }: { onSelect: (section: number) => void }): ReactElement {
  // The header calls this as a plain function, so the state lives in a component of its own and
  // not among the caller's hooks.
  return <MySelectBtn onSelect={onSelect} />;
}

function MySelectBtn({ onSelect }: { onSelect: (section: number) => void }) {
  const [selected, setSelected] = useState(1);
  return (
    <div className={styles['zel-website-select']} role="tablist">
      {BUTTONS.map(({ section, text, Icon }) => (
        <button
          key={section}
          type="button"
          role="tab"
          aria-selected={selected === section}
          className={styles['zel-website-select-button']}
          onClick={() => {
            // A tap on the tab already chosen reports its section again.
            setSelected(section);
            onSelect(section);
          }}
        >
          <Icon className={styles['zel-website-select-icon']} />
          {text}
        </button>
      ))}
    </div>
  );
}
