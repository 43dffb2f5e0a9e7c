import type { ReactElement } from 'react';
import styles from './form_rows.module.css';

export type ZELDivBorderProps = { title: string } & (
  | { icon: ''; onTap?: () => void }
  | { icon: ReactElement; onTap: () => void }
);

/** A section header: a short blue bar, the bold title and, given an icon, an icon button at the right. */
export function ZELDivBorder(props: ZELDivBorderProps) {
  return (
    <div className={styles['zel-div-border']}>
      <span className={styles['zel-div-border-bar']} />
      <span className={styles['zel-div-border-title']}>{props.title}</span>
      {props.icon !== '' && (
        <button type="button" className={styles['zel-div-border-icon']} onClick={() => props.onTap()}>
          {props.icon}
        </button>
      )}
    </div>
  );
}
