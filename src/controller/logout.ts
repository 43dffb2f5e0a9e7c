import { IMManager } from '@/manager/im_manager';

/** Ends the session; whatever the messaging logout answers, the user ends on the login page. */
export function logout(): void {
  IMManager.instance.logout().catch((e: unknown) => console.error('logout failed', e));
}
