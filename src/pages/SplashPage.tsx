/*
 * Shows the platform's name on the shared placeholder page, without arguments.
 */
import { PlaceholderPage } from './PlaceholderPage';

export function SplashPage() {
  return <PlaceholderPage title="Ventaro智慧服务平台" testId="splash-page" />;
}
