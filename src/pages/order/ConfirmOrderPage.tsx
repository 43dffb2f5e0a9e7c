import { PlaceholderPage } from '../PlaceholderPage';

/** What the project rows hand the enrolment confirmation page, as the listing holds it. */
export interface ConfirmOrderArgs {
  proId: number;
  price: unknown;
  preferentialPrice: unknown;
  companyName: string | null;
  coverImg: string | null;
  title: string | null;
  timeStr: string | null;
  /** Paid online; false when the listing does not say. */
  isPlay: boolean;
}

export function ConfirmOrderPage(_props: ConfirmOrderArgs) {
  return <PlaceholderPage title="确认订单" testId="confirm-order-page" />;
}

export default ConfirmOrderPage;
