/** How the session ended: the message shown, if any, and its tone. */
export interface SessionExit {
  /** Left out when the user logged out. */
  message?: string;
  /** An expired session is an error; a sign-in elsewhere is information. */
  tone: 'error' | 'info';
}

type SessionExitHandler = (exit: SessionExit) => void;

// The root installs what the app does then (the message, the login page), so that the HTTP client and
// the messaging manager need nothing of the UI.
let handler: SessionExitHandler | null = null;

export function setSessionExitHandler(next: SessionExitHandler | null): void {
  handler = next;
}

/** Tells the user why the session has ended, if it ended by itself, and shows the login page. */
export function exitSession(exit: SessionExit): void {
  if (handler === null) {
    console.warn(`the session ended before the app could handle it: ${exit.message ?? 'logout'}`);
    return;
  }
  handler(exit);
}
