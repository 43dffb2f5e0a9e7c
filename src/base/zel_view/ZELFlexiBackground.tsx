import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import { config } from '@/config';
import { assetUrl } from '@/utils/asset_url';
import styles from './ZELFlexiBackground.module.css';

export type WorkspaceKind = 'school' | 'company';

const byKind: Record<WorkspaceKind, { label: string; banner: string }> = {
  school: { label: '园所二维码', banner: 'banner20211202.png' },
  company: { label: '企业二维码', banner: 'banner_index.png' },
};

const img = (name: string) => assetUrl(`img/${name}`);

/**
 * The picture header of a workspace's home page. Only the QR badge reacts to touch; the packaged
 * banner stands in while the file host's one loads and stays when it fails.
 */
export function ZELFlexiBackground({
  onTap,
  name,
  kind,
}: {
  onTap: () => void;
  name: string;
  kind: WorkspaceKind;
}) {
  const { label, banner } = byKind[kind];
  const packaged = (
    <img className={styles['zel-flexi-banner-packaged']} src={img('school/icon_home_banner.png')} alt="" />
  );
  return (
    <div className={styles['zel-flexi']}>
      <div className={styles['zel-flexi-banner']}>
        <NetworkPicture src={`${config.fileHost}/${banner}`} waiting={packaged} failed={packaged} />
      </div>
      <span className={styles['zel-flexi-label']}>{label}</span>
      <button type="button" className={styles['zel-flexi-badge']} aria-label={label} onClick={() => onTap()}>
        <img src={img('icon_index_ewm.png')} alt="" />
      </button>
      <div className={styles['zel-flexi-name']}>{`${name} `}</div>
    </div>
  );
}
