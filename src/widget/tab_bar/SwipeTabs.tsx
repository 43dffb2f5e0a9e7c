import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useSeenTabs } from './useSeenTabs';

/**
 * Tab titles over views side by side: a swipe or a tap on a title changes the tab. A view is built
 * when its tab first comes into view; `children` hears whether it is the current one.
 */
export function SwipeTabs({
  titles,
  initial = 0,
  tabsClassName,
  tabsStyle,
  viewsClassName,
  viewClassName,
  children,
}: {
  titles: readonly string[];
  initial?: number;
  tabsClassName?: string;
  tabsStyle?: CSSProperties;
  viewsClassName?: string;
  viewClassName?: string;
  children: (index: number, current: boolean) => ReactNode;
}) {
  const first = Math.min(Math.max(initial, 0), titles.length - 1);
  const { tab, seen, show } = useSeenTabs(first);
  const swiper = useRef<SwiperRef>(null);
  return (
    <>
      <Tabs
        className={tabsClassName}
        style={tabsStyle}
        activeKey={String(tab)}
        onChange={(key) => {
          show(Number(key));
          swiper.current?.swipeTo(Number(key));
        }}
      >
        {titles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        className={viewsClassName}
        defaultIndex={first}
        indicator={() => null}
        onIndexChange={show}
      >
        {titles.map((title, i) => (
          <Swiper.Item key={title} className={viewClassName}>
            {seen.has(i) && children(i, i === tab)}
          </Swiper.Item>
        ))}
      </Swiper>
    </>
  );
}
