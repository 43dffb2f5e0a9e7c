import { PlaceholderPage } from '../PlaceholderPage';

export function SchoolIndex() {
  return <PlaceholderPage title="园所首页" testId="school-index" />;
}

export default SchoolIndex;
