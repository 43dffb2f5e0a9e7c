import type { ProjectDetailArgs } from '../../base/zel_list_view/project_pages';
import { PlaceholderPage } from '../PlaceholderPage';

export function ProjectDetail(_props: ProjectDetailArgs) {
  return <PlaceholderPage title="项目详情" testId="project-detail" />;
}

export default ProjectDetail;
