import { PlaceholderPage } from '../PlaceholderPage';

/** What the project rows hand the project detail page. */
export interface ProjectDetailArgs {
  proId: number;
  /** Offers enrolment. */
  showEnrol: boolean;
}

export function ProjectDetail(_props: ProjectDetailArgs) {
  return <PlaceholderPage title="项目详情" testId="project-detail" />;
}

export default ProjectDetail;
