import { useNavigator } from '../../base/navigator';
import { noticeSource } from '../../controller/missage_controller';
import { VipPermission } from '../../controller/vip_permission';

/**
 * Demo-only stand-in for the message tab's two notice entries: platform notices for everyone, campus
 * notices for the school's members, each of the signed-in member's source.
 */
export function Showcase() {
  const nav = useNavigator();
  const source = noticeSource();
  const open = (messageType: number) => void nav.pushPage('ManagmentContent', { source, messageType });
  return (
    <div data-testid="notices-showcase" style={{ display: 'grid', gap: 12, padding: 16 }}>
      <button type="button" onClick={() => open(0)}>
        平台信息
      </button>
      {VipPermission.isSchool() && (
        <button type="button" onClick={() => open(1)}>
          校园信息
        </button>
      )}
    </div>
  );
}
