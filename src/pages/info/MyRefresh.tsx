/*
 * Draws the entry rows according to the member's role and, below them, the user's own works. Taps
 * on the rows go to the page through the two callbacks, so no navigation happens here. The paged
 * list supplies the works, and its state picks between the loader, the empty view and the grid,
 * with the pull-up footer under the last two.
 */
import { LoadView } from '@/base/LoadView';
import { ZelView } from '@/base/zel_view';
import { ContentController, contentPageLoader, pagedGridProps } from '@/controller/content_controller';
import { VipPermission } from '@/controller/vip_permission';
import { EMPTY_PICTURE, EMPTY_TEXT } from '@/widget/paged_list/PagedListView';
import { usePagedList } from '@/widget/paged_list/usePagedList';
import { NotDataView } from '@/widget/state_views/NotDataView';
import styles from './InfoPage.module.css';
import { PullUpFooter } from './PullUpFooter';

/**
 * The loader and the grid props both take this source, so the grid is tied to the same list that
 * was loaded.
 */
export const MY_PUBLISH = 'my_publish';
/**
 * Built once outside the component, so the hook gets the same function on each render.
 */
const loadWorks = contentPageLoader(MY_PUBLISH);

/** Entry codes handed to the page: the personal record and the workspace QR code. */
export type InfoEntry = 1 | 2;

/** The me page's entry rows and the user's own works, paged by pulling up (there is no pull down). */
export function MyRefresh({
  callback,
  onOrders,
}: {
  callback: (code: InfoEntry) => void;
  onOrders: () => void;
}) {
  // `items` is null until there is a first result, which differs from an empty list. A failure
  // allows a pull even when `hasMore` is false.
  const list = usePagedList(loadWorks);
  const school =
    VipPermission.isSchoolLeader() || VipPermission.isTeacher() || VipPermission.isSchoolLogistics();
  // Hidden for the two CP roles; a member with none of the roles checked here still sees the
  // orders.
  const orders = !(VipPermission.isCPLeader() || VipPermission.isCPStaff());

  return (
    <div className={styles['zel-info-list']} data-testid="info-list">
      {ZelView.zelSelectTag({
        asset: 'img/info/zel_icon_personal_porfile.png',
        title: '  个人档案',
        onTap: () => callback(1),
      })}
      {ZelView.zelSelectTag({
        asset: 'img/info/zel_icon_personal_qrcode.png',
        title: school ? '  园所二维码' : '  企业二维码',
        onTap: () => callback(2),
      })}
      {orders &&
        ZelView.zelSelectTag({
          asset: 'img/order/zel_icon_my_order.png',
          title: '  我的订单',
          onTap: onOrders,
        })}
      <div className={styles['zel-info-works-title']}>我的作品</div>
      {list.items === null ? (
        <LoadView />
      ) : (
        <div data-testid="info-works">
          {list.items.length === 0 ? (
            <NotDataView imagePath={EMPTY_PICTURE} text={EMPTY_TEXT} />
          ) : (
            <ContentController.ZelVideoSliverGrid
              columns={3}
              {...pagedGridProps(list, list.items, MY_PUBLISH)}
            />
          )}
          {/* A first page that failed is asked for again by the next pull. */}
          <PullUpFooter
            canPull={list.failed || list.hasMore}
            failed={list.failed}
            items={list.items}
            onPull={list.failed ? list.refresh : list.loadMore}
          />
        </div>
      )}
    </div>
  );
}
