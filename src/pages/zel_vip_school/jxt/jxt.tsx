import { PlaceholderPage } from '../../PlaceholderPage';

/** The home-school tab of the school shell. */
export function JXTPage() {
  return <PlaceholderPage title="家校通" testId="jxt-page" />;
}
