import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigator, usePopGuard, useRoute } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import type { ContentLi } from '@/module/content_list_model';
import { loadFeedPage } from '@/widget/player/feed_page';
import { VideoMultiPlayer } from '@/widget/player/multi_manager/VideoMultiPlayer';
import { VideoMultiManager } from '@/widget/player/multi_manager/video_multi_manager';
import { VerticalPager } from '@/widget/player/VerticalPager';
import styles from '@/widget/player/VideoPlayScrollPage.module.css';
import { VideoPlayTop } from '@/widget/player/VideoPlayTop';
import { VideoPagerList } from '@/widget/player/video_pager_list';
import { VideoItemOverlay } from './VideoItemOverlay';

export interface VideoPlayScrollPageProps {
  /** The opener's loaded list; the pager shows its items from `index` on, the same objects. */
  items: ContentLi[];
  index: number;
  /** The last feed page the opener has loaded. */
  page: number;
  totalPage: number;
  total: number;
  /** The "source" of the opener's feed request; further pages ask for the same. */
  source: string;
  text?: string;
}

/** Whether a page (not just a dialog or sheet) lies over the route with this id. */
function useCoveredByPage(routeId: number): boolean {
  const nav = useNavigator();
  return useSyncExternalStore(nav.subscribe, () => {
    const routes = nav.routes;
    const mine = routes.findIndex((r) => r.id === routeId);
    return routes.slice(mine + 1).some((r) => r.kind === 'page');
  });
}

/**
 * The feed one item per screen: swipe up and down, the item in view plays, further pages load
 * near the end. Pops true when a like or a comment count changed here, false otherwise.
 */
export function VideoPlayScrollPage({ items, index, page, totalPage, source }: VideoPlayScrollPageProps) {
  const nav = useNavigator();
  const route = useRoute();
  const [list] = useState(() => new VideoPagerList(items, index, page, totalPage));
  const [manager] = useState(() => new VideoMultiManager());
  const snapshot = useSyncExternalStore(list.subscribe, list.getSnapshot);
  const changed = useRef(false);
  const mounted = useMounted();
  const keys = useRef({ next: 0, of: new WeakMap<ContentLi, number>() });
  const covered = useCoveredByPage(route.id);

  const loadNextPage = useCallback(() => {
    const next = list.takeNextPage();
    if (next === null) return;
    void loadFeedPage(source, next).then((model) => {
      if (!mounted.current) return;
      if (model === null) list.failed();
      else list.arrived(next, model);
    });
  }, [list, source, mounted]);

  useEffect(() => {
    loadNextPage();
    return () => manager.pause();
  }, [loadNextPage, manager]);

  useEffect(() => {
    if (covered) manager.pause();
  }, [covered, manager]);

  const close = () => {
    if (mounted.current && route.isCurrent) nav.pop(changed.current);
  };
  usePopGuard(() => {
    close();
    return false;
  });

  const onSettle = (position: number) => {
    list.settle(position);
    loadNextPage();
  };

  const itemKey = (i: number) => {
    const item = snapshot.items[i];
    // Keyed by the item itself: a trimmed list moves items without rebuilding their views.
    const { of } = keys.current;
    const known = of.get(item);
    if (known !== undefined) return known;
    const key = keys.current.next++;
    of.set(item, key);
    return key;
  };

  const renderItem = (i: number, visibleFraction: number) => {
    const item = snapshot.items[i];
    return (
      <div className={styles['zel-video-page-item']}>
        <VideoMultiPlayer
          contentType={item.contentType}
          videoUrl={item.videoUrl}
          coverUrl={item.videoImg}
          ratio={item.ratio ?? '0.0'}
          manager={manager}
          visibleFraction={covered ? 0 : visibleFraction}
        />
        <VideoItemOverlay
          item={item}
          onLikeChanged={(count, liked) => {
            changed.current = true;
            item.favNum = count;
            item.ifFavorite = liked;
          }}
          onCommentCountChanged={(count) => {
            changed.current = true;
            item.commontNum = count;
          }}
        />
      </div>
    );
  };

  return (
    <div className={styles['zel-video-page']} data-testid="video-play-scroll-page">
      <VerticalPager
        count={snapshot.items.length}
        index={snapshot.index}
        onSettle={onSettle}
        itemKey={itemKey}
        renderItem={renderItem}
      />
      <VideoPlayTop onBack={close} />
    </div>
  );
}
