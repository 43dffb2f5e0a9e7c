import { PlaceholderPage } from '../../PlaceholderPage';

/** The message tab of the index shells. */
export function MessagePage() {
  return <PlaceholderPage title="信息" testId="message-page" />;
}
