import { ZELBase } from '@/base/base';
import { openLocation } from './open_location';
import { type PermissionCallback, permissionHandler } from './permission_handler';
import { prompt, prompts } from './permission_prompts';
import { showAppSetDialog } from './settings_dialog';

/**
 * The gate in front of every feature that needs a runtime permission. Callbacks hear true when the
 * feature may go ahead; a plain refusal at the system prompt calls nothing.
 */
export const ZELPermission = {
  permissionHandler,
  oPenCamera: (callback: PermissionCallback): Promise<void> => prompt(prompts.camera, callback),
  oPenmicrophone: (callback: PermissionCallback): Promise<void> => prompt(prompts.microphone, callback),
  onStorage: (callback: PermissionCallback): Promise<void> => prompt(prompts.storage, callback),
  showAppSetDialog,
  openLocation,
  sp: (size: number): number => ZELBase.sp(size),
};
