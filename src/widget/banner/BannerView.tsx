import { Image } from 'antd-mobile';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BannerVideoPlayer } from './BannerVideoPlayer';
import styles from './BannerView.module.css';
import { BannerAutoplay } from './banner_autoplay';
import { enterFullScreen, leaveFullScreen } from './banner_full_screen';
import type { BannerModel } from './banner_model';
import {
  autoplayTarget,
  badgeText,
  canScroll,
  extendedPages,
  itemIndexOfPage,
  nearestPage,
  realPage,
  restingPage,
  slidePosition,
} from './banner_pager';
import { BannerVideoManager } from './banner_video_manager';

const SLIDE_MS = 300;
// Scrolling has ended once no scroll event came for this long and no finger is down.
const SCROLL_END_MS = 150;

export interface BannerViewProps {
  items: readonly BannerModel[];
  onTap: (item: BannerModel) => void;
}

function isVideo(item: BannerModel): boolean {
  return item.type !== 0;
}

/**
 * Full-width pictures and videos that the user swipes through and that move on by themselves every
 * 3 s, endlessly: the strip holds a copy of the last item before the first and of the first after the
 * last, and jumps from a copy to its item once it has come to rest there. It fills its parent's box.
 */
export function BannerView({ items, onTap }: BannerViewProps) {
  const count = items.length;
  const scrolls = canScroll(count);
  const pages = extendedPages(items);
  const track = useRef<HTMLDivElement>(null);
  // The page nearest the strip's position, copies included; the badge and dots show its item.
  const [pageInView, setPageInView] = useState(1);
  const current = count === 0 ? 1 : realPage(Math.min(pageInView, count + 1), count);

  const [manager, setManager] = useState<BannerVideoManager | null>(null);
  const videoUrl = items.find(isVideo)?.videoUrl;
  const aspectRatio = useVideoAspectRatio(manager);
  // The page whose player is in full screen, if any.
  const [fullPage, setFullPage] = useState<number | null>(null);
  const fullScreen = fullPage !== null;
  const fullScreenRef = useRef(false);

  const held = useRef(false);
  const slide = useRef(0);
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const autoplay = useRef<BannerAutoplay | null>(null);
  const tick = useRef(() => {});

  // The one video manager, made for the first video item's address.
  useEffect(() => {
    if (videoUrl === undefined) return;
    const made = new BannerVideoManager(videoUrl);
    setManager(made);
    return () => made.dispose();
  }, [videoUrl]);

  const stopSlide = useCallback(() => {
    if (slide.current !== 0) cancelAnimationFrame(slide.current);
    slide.current = 0;
    track.current?.classList.remove(styles['zel-banner-track-sliding']);
  }, []);

  const slideTo = (page: number) => {
    const el = track.current;
    if (!el || el.clientWidth <= 0) return;
    stopSlide();
    const from = el.scrollLeft;
    const to = page * el.clientWidth;
    // Snapping would pull every step of the slide back to a page; it returns once the slide is over.
    el.classList.add(styles['zel-banner-track-sliding']);
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      el.scrollLeft = slidePosition(from, to, now - start, SLIDE_MS);
      if (now - start < SLIDE_MS) {
        slide.current = requestAnimationFrame(step);
      } else {
        slide.current = 0;
        el.classList.remove(styles['zel-banner-track-sliding']);
      }
    };
    slide.current = requestAnimationFrame(step);
  };

  tick.current = () => {
    if (!held.current && !fullScreenRef.current && slide.current === 0) slideTo(autoplayTarget(current));
  };

  useEffect(() => {
    const made = new BannerAutoplay(() => tick.current());
    autoplay.current = made;
    return () => {
      made.dispose();
      stopSlide();
      if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
    };
  }, [stopSlide]);

  // Every build starts the 3 s wait afresh, except while a finger or the full-screen player holds it.
  useEffect(() => {
    if (scrolls && !held.current && !fullScreen) autoplay.current?.restart();
    else autoplay.current?.cancel();
  });

  // Where the strip was last put without animation; the scroll that causes is no user's scrolling.
  const aligned = useRef<number | null>(null);
  const alignToPage = useCallback((page: number) => {
    const el = track.current;
    if (!el || el.clientWidth <= 0) return;
    aligned.current = page * el.clientWidth;
    el.scrollLeft = aligned.current;
  }, []);

  // The strip opens on page 1 (the first item) and keeps its page when its width changes.
  const pageRef = useRef(pageInView);
  pageRef.current = pageInView;
  const hasItems = count > 0;
  useLayoutEffect(() => {
    const el = track.current;
    if (!hasItems || !el) return;
    alignToPage(pageRef.current);
    const observer = new ResizeObserver(() => alignToPage(pageRef.current));
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasItems, alignToPage]);

  // Fewer items than the page in view: back on the first item.
  useEffect(() => {
    if (count > 0 && pageInView > count + 1) {
      setPageInView(1);
      alignToPage(1);
    }
  }, [count, pageInView, alignToPage]);

  const onScrollEnd = () => {
    scrollEnd.current = null;
    const el = track.current;
    if (!el || held.current || slide.current !== 0) return;
    const page = nearestPage(el.scrollLeft, el.clientWidth, count);
    if (page === null) return;
    if (Math.abs(el.scrollLeft - page * el.clientWidth) > 1) {
      // Left between two pages (a slide cut short by a touch): finish the way to the nearer one.
      slideTo(page);
      return;
    }
    const { current: settled, jump } = restingPage(page, count);
    if (jump) alignToPage(settled);
    setPageInView(settled);
    if (!fullScreenRef.current) autoplay.current?.restart();
  };

  const armScrollEnd = () => {
    if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(onScrollEnd, SCROLL_END_MS);
  };

  const onScroll = () => {
    const el = track.current;
    // Under the full-screen player the strip only follows its own width (a rotation); the page stays.
    if (!el || fullScreenRef.current) return;
    const page = nearestPage(el.scrollLeft, el.clientWidth, count);
    if (page !== null) setPageInView(page);
    const placed = aligned.current !== null && Math.abs(el.scrollLeft - aligned.current) < 1;
    aligned.current = null;
    if (placed && !held.current) return;
    // The user's drag moves the strip: no autoplay step while it lasts.
    if (held.current) autoplay.current?.cancel();
    armScrollEnd();
  };

  const onTouchStart = () => {
    held.current = true;
    stopSlide();
  };

  const onTouchEnd = () => {
    held.current = false;
    armScrollEnd();
  };

  const onEnterFullScreen = (page: number, box: HTMLElement) => {
    fullScreenRef.current = true;
    setFullPage(page);
    void enterFullScreen(box, manager?.getState().wide ?? false);
  };

  const onLeaveFullScreen = useCallback(() => {
    if (!fullScreenRef.current) return;
    fullScreenRef.current = false;
    setFullPage(null);
    void leaveFullScreen();
  }, []);

  // The browser's own way out of full screen (Esc, its back gesture) leaves ours too.
  useEffect(() => {
    if (!fullScreen) return;
    const onChange = () => {
      if (!document.fullscreenElement) onLeaveFullScreen();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [fullScreen, onLeaveFullScreen]);

  // Removed while in full screen: the page underneath still gets its portrait and its sleep back.
  useEffect(
    () => () => {
      if (fullScreenRef.current) {
        fullScreenRef.current = false;
        void leaveFullScreen();
      }
    },
    [],
  );

  if (count === 0) {
    return (
      <div className={styles['zel-banner-loading']}>
        <div className={styles['zel-banner-loading-ring']} role="progressbar" aria-label="加载中" />
      </div>
    );
  }

  const tapPage = (page: number) => onTap(items[itemIndexOfPage(page, count)]);
  return (
    <div className={styles['zel-banner']}>
      <div
        ref={track}
        className={`${styles['zel-banner-track']} ${scrolls ? '' : styles['zel-banner-track-still']}`}
        onScroll={scrolls ? onScroll : undefined}
        onTouchStart={scrolls ? onTouchStart : undefined}
        onTouchEnd={scrolls ? onTouchEnd : undefined}
        onTouchCancel={scrolls ? onTouchEnd : undefined}
        data-testid="banner-track"
      >
        {pages.map((item, page) => {
          const video = isVideo(item);
          const full = video && page === fullPage;
          return (
            <div
              // Pages never move within the strip, so the position is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={page}
              className={`${styles['zel-banner-page']} ${video ? styles['zel-banner-page-video'] : ''} ${full ? styles['zel-banner-page-full'] : ''}`}
              data-testid="banner-page"
            >
              {/* The whole page is the tap target; a video player lies over it and keeps its controls' taps. */}
              <button
                type="button"
                className={styles['zel-banner-page-tap']}
                aria-label={badgeText(itemIndexOfPage(page, count) + 1, count)}
                onClick={() => tapPage(page)}
              >
                {!video && <Image src={item.imgUrl} alt="" fit="cover" width="100%" height="100%" />}
              </button>
              {video && manager && (
                <BannerVideoPlayer
                  manager={manager}
                  aspectRatio={aspectRatio}
                  hosting={page === pageInView}
                  fullScreen={full}
                  onEnterFullScreen={(box) => onEnterFullScreen(page, box)}
                  onLeaveFullScreen={onLeaveFullScreen}
                />
              )}
            </div>
          );
        })}
      </div>
      <div className={styles['zel-banner-badge']} data-testid="banner-badge">
        {badgeText(current, count)}
      </div>
      {scrolls && (
        <div className={styles['zel-banner-dots']} aria-hidden="true">
          {items.map((_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
              key={i}
              className={`${styles['zel-banner-dot']} ${i + 1 === current ? styles['zel-banner-dot-on'] : ''}`}
              data-testid="banner-dot"
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The video's aspect ratio as the carousel's manager reports it; 1 until it has a manager that reports. */
function useVideoAspectRatio(manager: BannerVideoManager | null): number {
  const [ratio, setRatio] = useState(1);
  useEffect(() => {
    if (!manager) return;
    setRatio(manager.getState().aspectRatio);
    return manager.subscribe(() => setRatio(manager.getState().aspectRatio));
  }, [manager]);
  return ratio;
}
