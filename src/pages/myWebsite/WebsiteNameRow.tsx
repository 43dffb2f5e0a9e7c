import type { ReactNode } from 'react';
import { logoShown } from '@/controller/website_rules';
import styles from './MyWebsite.module.css';

/** A site header's row: the round logo (the default one when there is none), the name and what goes under it. */
export function WebsiteNameRow({
  logoUrl,
  name,
  onLogo,
  children,
}: {
  logoUrl: string;
  name: string;
  onLogo: () => void;
  children?: ReactNode;
}) {
  return (
    <div className={styles['zel-website-name-row']}>
      <button type="button" className={styles['zel-website-logo']} aria-label="logo" onClick={onLogo}>
        <img src={logoShown(logoUrl)} alt="" data-testid="website-logo" />
      </button>
      <div className={styles['zel-website-name-column']}>
        <div className={styles['zel-website-name']}>{name}</div>
        {children}
      </div>
    </div>
  );
}
