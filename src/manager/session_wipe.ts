import { clearSessionNotifiers } from '@/provider/clear_on_leave';
import { UserManager } from './user_manager';

// What else a session keeps while it runs (the messaging manager's sign-in state), registered by its owner.
const sessionParts = new Set<() => void>();

/** Registers what a session's end must also forget (this manager's part is `forgetSession`). */
export function onSessionWipe(forget: () => void): void {
  sessionParts.add(forget);
}

/**
 * Wipes what a session leaves behind, however it ended (an expired session, a logout, a sign-in
 * elsewhere): the app-wide state, the whole store with the token, the workspace record and its
 * private part, and what the registered parts keep. The store reads empty as soon as this is called;
 * completes with whether the device kept nothing of it (if it did, the next start wipes it).
 */
export async function wipeSession(): Promise<boolean> {
  clearSessionNotifiers();
  const wiped = UserManager.instance.clearAccount();
  for (const forget of sessionParts) {
    try {
      forget();
    } catch (e) {
      console.error('forgetting a part of the session failed', e);
    }
  }
  return wiped;
}
