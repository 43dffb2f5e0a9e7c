import { assetUrl } from '@/utils/asset_url';
import styles from './order.module.css';

/** The shop icon and the publisher's name on one line, heading an order's project card. */
export function OrderShop({ companyName }: { companyName: string }) {
  return (
    <div className={styles['zel-order-page-shop']}>
      <img src={assetUrl('img/order/icon_pic_shop.png')} alt="" />
      <span>{companyName}</span>
    </div>
  );
}
