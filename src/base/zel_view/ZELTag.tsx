import { RightOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { assetUrl } from '@/utils/asset_url';
import styles from './ZELTag.module.css';

/** A section heading with an optional forward chevron; without a callback a tap does nothing. */
export function ZELTag({
  onTap,
  title,
  isBold = false,
  isArrow = true,
}: {
  onTap?: () => void;
  title: string;
  isBold?: boolean;
  isArrow?: boolean;
}) {
  const content = (
    <>
      <span className={`${styles['zel-tag-title']} ${isBold ? styles['zel-tag-title-bold'] : ''}`}>
        {title}
      </span>
      {isArrow && <RightOutline className={styles['zel-tag-arrow']} />}
    </>
  );
  if (onTap === undefined) return <div className={styles['zel-tag']}>{content}</div>;
  return (
    <button
      type="button"
      className={`${styles['zel-tag']} ${styles['zel-tag-button']}`}
      onClick={() => onTap()}
    >
      {content}
    </button>
  );
}

// Titles up to this many UTF-16 units get the narrow title box.
const SHORT_TITLE = 3;

/**
 * A menu row: an optional packaged icon, the title, a chevron and a full-width divider under it.
 * Hosts that show an icon lead their titles with two spaces, which count towards the title's length.
 */
export function zelSelectTag({
  asset,
  onTap,
  title,
}: {
  asset: string;
  onTap: () => void;
  title: string;
}): ReactElement {
  const wide = title.length > SHORT_TITLE;
  return (
    <div className={styles['zel-select-tag']}>
      <button type="button" className={styles['zel-select-tag-row']} onClick={() => onTap()}>
        {asset !== '' && <img className={styles['zel-select-tag-icon']} src={assetUrl(asset)} alt="" />}
        <span
          className={`${styles['zel-select-tag-title']} ${wide ? styles['zel-select-tag-title-wide'] : ''}`}
        >
          {title}
        </span>
        <RightOutline className={styles['zel-select-tag-arrow']} />
      </button>
      <div className={styles['zel-select-tag-divider']} />
    </div>
  );
}
