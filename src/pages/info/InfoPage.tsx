import { PlaceholderPage } from '../PlaceholderPage';

/** The "me" tab of the index shells. */
export function InfoPage() {
  return <PlaceholderPage title="我的" testId="info-page" />;
}
