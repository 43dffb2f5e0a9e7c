import { type CSSProperties, useRef } from 'react';
import { Global } from '@/base/global';
import { useNavigator } from '@/base/navigator';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import { VideoPlayScrollPage, type VideoPlayScrollPageProps } from '@/controller/video/VideoPlayScrollPage';
import type { ContentLi } from '@/module/content_list_model';
import { assetUrl } from '@/utils/asset_url';
import { LoadProgress } from '@/widget/state_views/LoadProgress';
import { PlaceholderView } from '@/widget/state_views/PlaceholderView';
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
  /**
   * The card is on screen, not just built ahead of it, and the view is not flinging past: its cover
   * loads from then on. A card built alone is always shown.
   */
  shown?: boolean;
  /** Only the card's outline, its empty cover box: a grid flinging past builds no more. */
  outline?: boolean;
  callback: (value: PagerResult) => void;
}

const HEART_ON_COVER = 'img/video/zel_icon_video_heart.png';
const LIKE_ICON = 'img/video/icon_like.png';

// The card writes the count as it comes; an item without one has no likes counted.
const likes = (item: ContentLi) => String(item.favNum ?? 0);

const otherLogo = <NetworkPicture src={Global.otherLogo} waiting={null} failed={null} />;

// Authors repeat down a feed, so their pictures are mostly held already: they load with the card.
function Avatar({ src }: { src: string | null }) {
  const own = src ? src : null;
  return (
    <span className={styles['zel-content-card-avatar']}>
      <NetworkPicture
        key={own ?? Global.otherLogo}
        src={own ?? Global.otherLogo}
        waiting={<LoadProgress />}
        // The default picture is no fallback for itself: that would only ask for it again.
        failed={own === null ? null : otherLogo}
      />
    </span>
  );
}

/** What a card shows inside its box: the cover, the title and, where the grid wants it, the author row. */
function CardContent({
  item,
  upright,
  showAuthor,
  shown,
}: {
  item: ContentLi;
  upright: boolean;
  showAuthor: boolean;
  shown: boolean;
}) {
  return (
    <>
      <div className={styles['zel-content-card-cover']} data-testid="content-card-cover">
        <NetworkPicture
          key={item.videoImg}
          src={item.videoImg}
          load={shown}
          waiting={<PlaceholderView vertical={upright} text="" />}
          failed={<PlaceholderView vertical={upright} text="" />}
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
    </>
  );
}

/** One card of the content feed: cover, title and, when shown, the author row. A tap opens the pager there. */
export function ZelContentViewItem(props: ZelContentViewItemProps) {
  const { width, height, coverHeight, ratio, showAuthor, shown = true, outline = false } = props;
  const { items, index, callback } = props;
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
      {outline ? (
        <div className={styles['zel-content-card-cover']} />
      ) : (
        <CardContent item={item} upright={upright} showAuthor={showAuthor} shown={shown} />
      )}
    </button>
  );
}
