import { PlaceholderPage } from '../PlaceholderPage';

export function CompanyIndexPage() {
  return <PlaceholderPage title="机构首页" testId="company-index" />;
}

export default CompanyIndexPage;
