import type { ReactNode } from 'react';
import { Global } from '@/base/global';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import { hasLogo } from '@/controller/website_rules';
import styles from './MyWebsite.module.css';

/** A site header's background: its logo blurred and darkened, or the default header picture; a dark box when it fails. */
export function WebsiteBackground({
  logoUrl,
  waiting,
  className,
}: {
  logoUrl: string;
  waiting: ReactNode;
  className: string;
}) {
  const background = hasLogo(logoUrl) ? logoUrl : Global.compamy_vip_bac;
  return (
    <div className={className}>
      <NetworkPicture
        key={background}
        src={background}
        waiting={waiting}
        failed={<div className={styles['zel-website-top-dark']} />}
      />
    </div>
  );
}
