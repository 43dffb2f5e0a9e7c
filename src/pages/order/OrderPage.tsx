import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useRef } from 'react';
import { ZelView } from '../../base/zel_view';
import { useSeenTabs } from '../../widget/tab_bar/useSeenTabs';
import { OrderList } from './OrderList';
import styles from './OrderPage.module.css';

const TABS = ['全部', '待付款', '已报名', '已完成', '已关闭'];

export interface OrderPageProps {
  /** The tab it opens on; 0 is "全部". */
  index: number;
}

/** The user's own enrolment orders, one tab per state; a swipe or a tap on a title changes the tab. */
export function OrderPage({ index }: OrderPageProps) {
  const first = Math.min(Math.max(index, 0), TABS.length - 1);
  const { tab, seen, show } = useSeenTabs(first);
  const swiper = useRef<SwiperRef>(null);

  return (
    <div className={styles['zel-order-page']} data-testid="order-page">
      <div className={styles['zel-order-page-blue-bar']}>{ZelView.zelAppbar({ title: '我的订单' })}</div>
      <Tabs
        className={styles['zel-order-page-tabs']}
        activeKey={String(tab)}
        onChange={(key) => {
          show(Number(key));
          swiper.current?.swipeTo(Number(key));
        }}
      >
        {TABS.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        className={styles['zel-order-page-views']}
        defaultIndex={first}
        indicator={() => null}
        onIndexChange={show}
      >
        {TABS.map((title, i) => (
          <Swiper.Item key={title} className={styles['zel-order-page-view']}>
            {seen.has(i) && <OrderList index={i} />}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

export default OrderPage;
