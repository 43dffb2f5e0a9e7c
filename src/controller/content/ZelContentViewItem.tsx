import { Image } from 'antd-mobile';
import { type CSSProperties, useRef } from 'react';
import { Global } from '../../base/global';
import { useNavigator } from '../../base/navigator';
import type { ContentLi } from '../../module/content_list_model';
import { assetUrl } from '../../utils/asset_url';
import { VideoPlayScrollPage, type VideoPlayScrollPageProps } from '../../widget/player/VideoPlayScrollPage';
import { LoadProgress } from '../../widget/state_views/LoadProgress';
import { PlaceholderView } from '../../widget/state_views/PlaceholderView';
import styles from './ZelContentViewItem.module.css';

/** What the pager closed with: true when something changed there, null when it closed without a value. */
export type PagerResult = boolean | null;

/** The card opens the pager over the host's list itself, at its own index. */
export interface ZelContentViewItemProps extends Omit<VideoPlayScrollPageProps, 'text'> {
  /** Card size and cover height in design units. */
  width: number;
  height: number;
  coverHeight: number;
  /** Width ÷ height; only picks the placeholder's orientation. */
  ratio: number;
  /** The author row; without it the like count sits on the cover. */
  showAuthor: boolean;
  callback: (value: PagerResult) => void;
}

const HEART_ON_COVER = 'img/video/zel_icon_video_heart.png';
const LIKE_ICON = 'img/video/icon_like.png';

// The card writes the count as it comes; an item without one has no likes counted.
const likes = (item: ContentLi) => String(item.favNum ?? 0);

function Avatar({ src }: { src: string | null }) {
  const address = src ? src : Global.otherLogo;
  return (
    <Image
      className={styles['zel-content-card-avatar']}
      src={address}
      fit="cover"
      placeholder={<LoadProgress />}
      fallback={<img className={styles['zel-content-card-avatar-img']} src={Global.otherLogo} alt="" />}
      alt=""
    />
  );
}

/** One card of the content feed: cover, title and, when shown, the author row. A tap opens the pager there. */
export function ZelContentViewItem(props: ZelContentViewItemProps) {
  const { width, height, coverHeight, ratio, showAuthor, items, index, callback } = props;
  const nav = useNavigator();
  const opening = useRef(false);
  const item = items[index];
  const upright = ratio <= 1;

  const open = async () => {
    // A second tap while the pager is on its way would stack a second pager.
    if (opening.current) return;
    opening.current = true;
    try {
      const value = await nav.push<boolean>(
        <VideoPlayScrollPage
          items={items}
          index={index}
          page={props.page}
          totalPage={props.totalPage}
          total={props.total}
          source={props.source}
        />,
      );
      callback(value ?? null);
    } finally {
      opening.current = false;
    }
  };

  const size = { '--card-w': width, '--card-h': height, '--cover-h': coverHeight } as CSSProperties;
  return (
    <button
      type="button"
      className={styles['zel-content-card']}
      style={size}
      onClick={() => void open()}
      data-testid="content-card"
      data-content-id={item.contentId}
    >
      <div className={styles['zel-content-card-cover']} data-testid="content-card-cover">
        <Image
          className={styles['zel-content-card-cover-img']}
          src={item.videoImg}
          fit="cover"
          placeholder={<PlaceholderView vertical={upright} text="" />}
          fallback={<PlaceholderView vertical={upright} text="" />}
          alt=""
        />
        {!showAuthor && (
          <div className={styles['zel-content-card-cover-likes']} data-testid="content-card-cover-likes">
            <img src={assetUrl(HEART_ON_COVER)} alt="" />
            <span>{likes(item)}</span>
          </div>
        )}
      </div>
      <div className={styles['zel-content-card-title']}>
        <div className={styles['zel-content-card-title-text']}>{item.title}</div>
      </div>
      {showAuthor && (
        <div className={styles['zel-content-card-author']} data-testid="content-card-author">
          <Avatar src={item.userAvatar} />
          <span className={styles['zel-content-card-name']}>{item.name ?? ''}</span>
          <img className={styles['zel-content-card-like-icon']} src={assetUrl(LIKE_ICON)} alt="" />
          <span className={styles['zel-content-card-likes']}>{likes(item)}</span>
        </div>
      )}
    </button>
  );
}
