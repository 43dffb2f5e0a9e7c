import { platform } from '@/platform';
import type { PermissionKind, PermissionStatus } from '@/platform/permissions/types';

/** 0 granted, 1 refused for good (only the system settings can change it), 2 denied (may be asked again). */
export type PermissionCode = 0 | 1 | 2;

export type PermissionCallback = (granted: boolean) => void;

function codeOf(answer: PermissionStatus): PermissionCode {
  if (answer === 'denied') return 2;
  return answer === 'granted' ? 0 : 1;
}

export async function permissionHandler(permission: PermissionKind): Promise<PermissionCode> {
  const service = platform().permissions;
  const status = await service.status(permission);
  console.debug(`permission= : ${status}`);
  if (status === 'granted') return 0;
  const answer = await service.request(permission);
  console.debug(`permission 2= : ${answer}`);
  if (answer === 'granted') console.debug('permission= :通过');
  return codeOf(answer);
}
