import type { ReactNode } from 'react';
import { Global } from '@/base/global';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import type { ContentLi } from '@/module/content_list_model';
import { PlaceholderView } from '@/widget/state_views/PlaceholderView';
import styles from './sop.module.css';

/** Picture and title of a card: kind 0 the document's own, kind 1 its category's. */
export function materialCard(item: ContentLi, kind: 0 | 1): { picture: string; title: string } {
  if (kind === 0) return { picture: item.fileImg ?? '', title: item.title };
  const cover = item.mediaClassCoverImg ?? '';
  return { picture: cover === '' ? Global.content_16_9cover : cover, title: item.mediaClassName ?? '' };
}

/**
 * A card's picture, or what stands in for it when it fails or has no address; while it loads,
 * `waiting` stands in if given, `standIn` otherwise.
 */
export function CardPicture({
  src,
  standIn,
  waiting = standIn,
}: {
  src: string;
  standIn: ReactNode;
  waiting?: ReactNode;
}) {
  return (
    <span className={styles['zel-sop-picture']}>
      {src === '' ? standIn : <NetworkPicture key={src} src={src} waiting={waiting} failed={standIn} />}
    </span>
  );
}

/** The material grid: three columns of cards; a tap hands on the item's content id. */
export function SopContent({
  list,
  type,
  onTap,
}: {
  list: readonly ContentLi[];
  type: 0 | 1;
  onTap: (contentId: number) => void;
}) {
  return (
    <div className={styles['zel-sop-grid']} data-testid="sop-grid">
      {list.map((item) => {
        const card = materialCard(item, type);
        return (
          <button
            key={item.contentId}
            type="button"
            className={styles['zel-sop-cell']}
            onClick={() => onTap(item.contentId)}
          >
            <CardPicture src={card.picture} standIn={<PlaceholderView vertical />} />
            <span className={styles['zel-sop-title']}>{card.title}</span>
          </button>
        );
      })}
    </div>
  );
}
