import { ZelView } from '../../base/zel_view';
import { ContentController, contentPageLoader, pagedGridProps } from '../../controller/content_controller';
import { VipPermission } from '../../controller/vip_permission';
import { PagedListView } from '../../widget/paged_list/PagedListView';
import { usePagedList } from '../../widget/paged_list/usePagedList';
import styles from './InfoPage.module.css';

export const MY_PUBLISH = 'my_publish';
const loadWorks = contentPageLoader(MY_PUBLISH);

/** Entry codes handed to the page: the personal record and the workspace QR code. */
export type InfoEntry = 1 | 2;

/** The me page's entry rows and the user's own works, paged by pulling up. */
export function MyRefresh({
  callback,
  onOrders,
}: {
  callback: (code: InfoEntry) => void;
  onOrders: () => void;
}) {
  const list = usePagedList(loadWorks);
  const school =
    VipPermission.isSchoolLeader() || VipPermission.isTeacher() || VipPermission.isSchoolLogistics();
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
      <div className={styles['zel-info-works']}>
        <PagedListView list={list} pullToRefresh={false}>
          {(items, footer) => (
            <div data-testid="info-works">
              <ContentController.ZelVideoSliverGrid
                columns={3}
                {...pagedGridProps(list, items, MY_PUBLISH)}
              />
              {footer}
            </div>
          )}
        </PagedListView>
      </div>
    </div>
  );
}
