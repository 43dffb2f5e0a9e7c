import { FileOutline, PayCircleOutline } from 'antd-mobile-icons';
import { useNavigator, usePopGuard } from '@/base/navigator';
import styles from './ProjrctDisclaimer.module.css';

/** The fixed terms of a project, shown in a bottom sheet: a tap on it closes it, the back key does not. */
export function ProjrctDisclaimer() {
  const nav = useNavigator();
  usePopGuard(() => false);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the sheet's mask and its own close stay reachable; the tap is a shortcut
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole panel closes the sheet
    <div className={styles['zel-disclaimer']} data-testid="project-disclaimer" onClick={() => nav.pop()}>
      <h3>
        <FileOutline />
        免责声明
      </h3>
      <p>
        本站产品/服务信息均来自于供应商，其真实性、准确性和合法性由信息发布者（供应商）负责。本站不承担任何法律责任。
      </p>
      <h3>
        <PayCircleOutline />
        价格说明
      </h3>
      <p>
        市场价：Ventaro展示的市场价为产品/服务参考价，指由供应商提供的正品零售价（如厂商指导价、建议零售价等）或其他真实有依据的价格，并非原价，仅供参考。
      </p>
      <p>优惠价：指产品/服务优惠以后的实时价格，最终以订单结算页价格为准。</p>
      <h3>
        <PayCircleOutline />
        售后说明
      </h3>
      <p>满足相应条件时(如商品保存完好无破损)，消费者可申请七天无理由退换货。</p>
    </div>
  );
}
