import { ZELBase } from '@/base/base';
import { ZelView } from '@/base/zel_view';
import type { WorkspaceKind } from '@/base/zel_view/ZELFlexiBackground';
import { PinnedHeader, SliverHeaderDelegate } from '@/widget/sliver_header_delegate/SliverHeaderDelegate';
import styles from './WorkspaceHomeHeader.module.css';

const EXPANDED = 170;
const BAR = 56;

/**
 * The collapsing header of a workspace home page: the picture header with the QR badge while
 * expanded, a white bar when scrolled away. The bar names the workspace only once it is collapsed.
 */
export function WorkspaceHomeHeader({
  kind,
  name,
  collapsed,
  onQrCode,
}: {
  kind: WorkspaceKind;
  /** The workspace's name; null until its record has loaded. */
  name: string | null;
  collapsed: boolean;
  onQrCode: () => void;
}) {
  const maxExtent = Math.max(BAR, ZELBase.dp(EXPANDED));
  const delegate = new SliverHeaderDelegate({
    minExtent: BAR,
    maxExtent,
    builder: (shrinkOffset) => {
      // The picture fades out over the last bar's height of the collapse, leaving the white bar.
      const shown = maxExtent - shrinkOffset;
      const opacity = Math.min(1, Math.max(0, (shown - BAR) / BAR));
      return (
        <div className={styles['zel-workspace-home-header']}>
          <div
            className={styles['zel-workspace-home-header-background']}
            style={{ height: maxExtent, opacity }}
          >
            <ZelView.ZELFlexiBackground onTap={onQrCode} name={name ?? ''} kind={kind} />
          </div>
          <div className={styles['zel-workspace-home-header-bar']} data-testid="home-bar-title">
            <ZelView.ZELShadowText isDark={collapsed} text={collapsed && name !== null ? name : ''} />
          </div>
        </div>
      );
    },
  });
  return <PinnedHeader delegate={delegate} />;
}
