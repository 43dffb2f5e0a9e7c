import type { ConfirmOrderArgs } from '../../base/zel_list_view/project_pages';
import { PlaceholderPage } from '../PlaceholderPage';

export function ConfirmOrderPage(_props: ConfirmOrderArgs) {
  return <PlaceholderPage title="确认订单" testId="confirm-order-page" />;
}

export default ConfirmOrderPage;
