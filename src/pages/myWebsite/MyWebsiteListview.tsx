/*
 * Turns the product list it is given into cards, or into a placeholder when the list is null or
 * empty. It keeps no state and requests no list of its own; absent titles, covers, prices and
 * sales are replaced while rendering, so a partly filled product still gives a card.
 */
import { LoadView } from '@/base/LoadView';
import { useNavigator } from '@/base/navigator';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import type { ProLi } from '@/module/project_list_model';
import { LoadError } from '@/widget/state_views/LoadError';
import { NotDataView } from '@/widget/state_views/NotDataView';
import styles from './MyWebsite.module.css';

/**
 * Only null and undefined become empty text. A price of 0 prints as "0", which a plain truthiness
 * test would drop.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The products on sale as a two-column grid of cards; a card opens the product with enrolment offered. */
export function MyWebsiteListview({ list }: { list: readonly ProLi[] | null }) {
  const nav = useNavigator();
  if (list === null || list.length === 0) {
    return (
      <div className={styles['zel-website-empty']}>
        <NotDataView imagePath="img/not_data_max2.jpg" text="暂无相关信息" />
      </div>
    );
  }
  // The picture is keyed by its address, so a changed cover mounts a fresh `NetworkPicture`
  // instead of updating the old one. A missing sales total reads 已售0件, while a missing price
  // leaves just the currency sign.
  return (
    <div className={styles['zel-website-grid']} data-testid="website-products">
      {list.map((p) => (
        <button
          key={p.proId}
          type="button"
          className={styles['zel-website-card']}
          onClick={() => void nav.pushPage('ProjectDetail', { proId: p.proId, showEnrol: true })}
        >
          <div className={styles['zel-website-card-cover']}>
            <NetworkPicture
              key={p.coverImg ?? ''}
              src={p.coverImg ?? ''}
              waiting={<LoadView />}
              failed={<LoadError />}
            />
          </div>
          <div className={styles['zel-website-card-title']}>{p.title ?? ''}</div>
          <div className={styles['zel-website-card-prices']}>
            <span className={styles['zel-website-card-yuan']}>¥</span>
            <span className={styles['zel-website-card-price']}>{text(p.preferentialPrice)}</span>
            <span className={styles['zel-website-card-list-price']}>{`¥ ${text(p.price)}`}</span>
            <span className={styles['zel-website-card-sold']}>{`已售${p.totalSale ?? 0}件`}</span>
          </div>
        </button>
      ))}
    </div>
  );
}
