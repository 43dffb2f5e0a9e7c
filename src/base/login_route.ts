import type { ReactElement } from 'react';
import { navGK } from './navigator';

// The root registers the login page here, so that http/ and the messaging code can send the user to
// it without importing pages/.
let loginPage: (() => ReactElement) | null = null;

export function registerLoginPage(factory: () => ReactElement): void {
  loginPage = factory;
}

/**
 * Pushes a new login page (a route without a name) and removes every route below it down to the
 * nearest one named "/login", or all of them when there is none.
 */
export function openLoginPage(): void {
  const navigator = navGK.currentState;
  if (navigator === null || loginPage === null) return;
  void navigator.pushAndRemoveUntil(loginPage(), (route) => route.name === '/login');
}
