/** Why the session ended without the user asking: the message and how it is shown. */
export interface SessionExit {
  message: string;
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

/** Tells the user the session has ended and sends them to the login page. */
export function exitSession(exit: SessionExit): void {
  if (handler === null) {
    console.warn(`the session ended before the app could handle it: ${exit.message}`);
    return;
  }
  handler(exit);
}
