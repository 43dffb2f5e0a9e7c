/*
 * Shows the login title on the shared placeholder page, without arguments.
 */
import { PlaceholderPage } from './PlaceholderPage';

export function LoginPage() {
  return <PlaceholderPage title="登录" testId="login-page" />;
}
