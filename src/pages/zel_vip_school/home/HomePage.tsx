import { useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { WorkspaceHome } from '@/controller/workspace_home/WorkspaceHome';

/** The school's home tab: header, module grid, the "活动" row and the school's feed. */
export function HomePage() {
  const nav = useNavigator();
  return (
    <WorkspaceHome kind="school" source="school_index" testId="school-home-page">
      <ZelView.ZELTag title="活动" onTap={() => void nav.pushPage('SchoolHomeRecommend')} />
    </WorkspaceHome>
  );
}
