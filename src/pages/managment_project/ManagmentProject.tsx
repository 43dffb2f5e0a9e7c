import { PlaceholderPage } from '../PlaceholderPage';

/** The workspace's projects on sale and off the shelf. */
export function ManagmentProject() {
  return <PlaceholderPage title="项目管理" testId="managment-project" />;
}

export default ManagmentProject;
