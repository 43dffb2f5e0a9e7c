import { PlaceholderPage } from '../PlaceholderPage';

/** The orders placed for the workspace's projects. */
export function ManagmentOrder() {
  return <PlaceholderPage title="订单管理" testId="managment-order" />;
}

export default ManagmentOrder;
