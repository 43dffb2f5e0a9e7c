import { ZelView } from '@/base/zel_view';
import styles from '@/widget/order/order.module.css';
import { SwipeTabs } from '@/widget/tab_bar/SwipeTabs';
import { OrderList } from './OrderList';
import tabs from './OrderTabs.module.css';

const TABS = ['全部', '待付款', '已报名', '已完成', '已关闭'];

export interface OrderPageProps {
  /** The tab it opens on; 0 is "全部". */
  index: number;
}

/** The user's own enrolment orders, one tab per state; a swipe or a tap on a title changes the tab. */
export function OrderPage({ index }: OrderPageProps) {
  return (
    <div className={styles['zel-order-page']} data-testid="order-page">
      <div className={tabs['zel-order-page-blue-bar']}>{ZelView.zelAppbar({ title: '我的订单' })}</div>
      <SwipeTabs
        titles={TABS}
        initial={index}
        tabsClassName={tabs['zel-order-page-tabs']}
        viewsClassName={tabs['zel-order-page-views']}
        viewClassName={tabs['zel-order-page-view']}
      >
        {(i, current) => <OrderList index={i} shown={current} />}
      </SwipeTabs>
    </div>
  );
}

export default OrderPage;
