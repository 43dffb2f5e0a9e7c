import { Global } from '@/base/global';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import type { ContentLi } from '@/module/content_list_model';
import styles from './VideoInfo.module.css';

const logo = <NetworkPicture src={Global.otherLogo} waiting={null} failed={null} />;

/** The author's round picture, or the placeholder logo when the item has none. */
export function MyAnimationWidgth({ item }: { item: ContentLi }) {
  const avatar = item.userAvatar ?? '';
  return (
    <div className={styles['zel-video-info-avatar']} data-testid="video-info-avatar">
      {avatar === '' ? logo : <NetworkPicture key={avatar} src={avatar} waiting={null} failed={logo} />}
    </div>
  );
}
