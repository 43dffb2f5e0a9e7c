import { PlaceholderPage } from '../PlaceholderPage';

/** The information article list, the second tab of the company shell. */
export function InformationListPage() {
  return <PlaceholderPage title="资讯" testId="information-list-page" />;
}
