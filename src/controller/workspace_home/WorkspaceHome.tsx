import { type ReactNode, useState } from 'react';
import { LoadView } from '@/base/LoadView';
import { useNavigator } from '@/base/navigator';
import { useStart } from '@/base/useStart';
import { ZELListView } from '@/base/zel_list_view';
import type { WorkspaceKind } from '@/base/zel_view/ZELFlexiBackground';
import { ContentController, contentPageLoader, type PagerResult } from '@/controller/content_controller';
import { IndexController } from '@/controller/index_controller';
import { VipPermission } from '@/controller/vip_permission';
import { CompanyInfoModel, type ResponseDict } from '@/module/company_info_model';
import { isCollapsed } from '@/utils/home_rules';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import { NotDataView } from '@/widget/state_views/NotDataView';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import { WorkspaceHomeHeader } from '@/widget/workspace_home/WorkspaceHomeHeader';
import styles from './WorkspaceHome.module.css';

/**
 * What the school and the company home pages share: the collapsing header with the QR entry, the
 * module grid of the user's role, the page's own rows (`children`) and the workspace's content feed.
 */
export function WorkspaceHome({
  kind,
  source,
  testId,
  children,
}: {
  kind: WorkspaceKind;
  /** The content feed's source, also handed to the video pager for its further pages. */
  source: string;
  testId: string;
  children: ReactNode;
}) {
  const nav = useNavigator();
  const [collapsed, setCollapsed] = useState(false);
  const [record, setRecord] = useState<ResponseDict | null>(null);
  // The feed's first page; a reload keeps the grid as it is until its answer, and when it fails.
  // The grid and its pager get a list of their own, copied once per answer.
  const content = useLoadOnce(
    () => contentPageLoader(source)(1).then((reply) => reply && { ...reply, items: [...reply.items] }),
    source,
  );

  const alive = useStart(() => {
    void IndexController.getCompanyInfo((data) => {
      if (alive.current) setRecord(CompanyInfoModel.fromJson(data).responseDict);
    });
  });

  const openQrCode = () => {
    if (record === null) return;
    void nav.pushPage('QrCode', { companyName: record.companyName, uniqueCode: record.uniqueCode });
  };

  const onPagerClosed = (value: PagerResult) => {
    if (value === true) void content.reload();
  };

  let feed: ReactNode;
  const reply = content.value;
  if (content.failed)
    feed = (
      <div className={styles['zel-workspace-home-empty']}>
        <LoadFailed onRetry={content.retry} />
      </div>
    );
  else if (reply === null)
    feed = (
      <div className={styles['zel-workspace-home-loading']}>
        <LoadView />
      </div>
    );
  else if (reply.items.length === 0)
    feed = (
      <div className={styles['zel-workspace-home-empty']}>
        <NotDataView imagePath="img/not_data_max2.jpg" text="暂无相关信息" />
      </div>
    );
  else
    feed = (
      <div className={styles['zel-workspace-home-feed']}>
        <ContentController.ZelVideoSliverGrid
          page={1}
          totalPage={reply.totalPage}
          total={reply.total ?? 1}
          items={reply.items}
          source={source}
          callback={onPagerClosed}
        />
      </div>
    );

  return (
    <div
      className={styles['zel-workspace-home']}
      data-testid={testId}
      onScroll={(e) => {
        // Asked on every scrolled frame; the page builds again only when the answer turns.
        const now = isCollapsed(e.currentTarget.scrollTop);
        if (now !== collapsed) setCollapsed(now);
      }}
    >
      <WorkspaceHomeHeader
        kind={kind}
        name={record?.companyName ?? null}
        collapsed={collapsed}
        onQrCode={openQrCode}
      />
      <div data-testid="home-grid">
        <ZELListView.ZELSliverGrid
          tiles={VipPermission.getButton()}
          onTap={(tag) => VipPermission.goChildPage(tag, nav)}
        />
      </div>
      <div className={styles['zel-workspace-home-rows']}>{children}</div>
      {feed}
    </div>
  );
}
