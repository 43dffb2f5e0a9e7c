import { PlaceholderPage } from '../PlaceholderPage';

export interface OrderPageProps {
  /** The tab it opens on; 0 is "全部". */
  index: number;
}

/** The user's own enrolment orders. */
export function OrderPage({ index }: OrderPageProps) {
  return <PlaceholderPage title="我的订单" testId="order-page" detail={JSON.stringify({ index })} />;
}

export default OrderPage;
