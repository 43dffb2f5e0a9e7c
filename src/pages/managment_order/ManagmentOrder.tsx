/*
 * Shows three order lists behind a row of tabs. A list is mounted once its tab has been seen and
 * is then hidden rather than removed, so it keeps its state; its `shown` flag tells it when it is
 * in front.
 */
import { ZelView } from '@/base/zel_view';
import { MarkedTabs } from '@/widget/tab_bar/MarkedTabs';
import { useSeenTabs } from '@/widget/tab_bar/useSeenTabs';
import styles from './ManagmentOrder.module.css';
import { MyOrderListView } from './MyOrderListView';

/**
 * The position is the `type` given to the list, 0 to 2, so a new order here changes which orders
 * stand under which title.
 */
const TABS = ['进行中', '已完成', '已关闭'];

/** The orders placed for the workspace's projects, by state; only a tap on the tab row changes the tab. */
export function ManagmentOrder() {
  const { tab, seen, show } = useSeenTabs(0);
  return (
    <div className={styles['zel-company-orders-page']} data-testid="managment-order">
      {ZelView.zelAppbar({ title: '订单管理' })}
      <MarkedTabs tabs={TABS} index={tab} onTap={show} className={styles['zel-company-orders-tabs']} />
      <div className={styles['zel-company-orders-views']}>
        {TABS.map((title, type) => (
          <div key={title} className={styles['zel-company-orders-view']} hidden={type !== tab}>
            {seen.has(type) && <MyOrderListView type={type} shown={type === tab} />}
          </div>
        ))}
      </div>
    </div>
  );
}

export default ManagmentOrder;
