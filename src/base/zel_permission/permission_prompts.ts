import { platform } from '@/platform';
import type { PermissionKind } from '@/platform/permissions/types';
import { type PermissionCallback, permissionHandler } from './permission_handler';
import { showAppSetDialog } from './settings_dialog';

interface Prompt {
  permission: () => PermissionKind;
  android: string;
  other: string;
}

export const prompts = {
  camera: {
    permission: () => 'camera',
    android: '摄像头/相机权限，请在【设置-隐私-权限管理-摄像头/相机】',
    other: '摄像头/相机权限，请在【设置-隐私-摄像头/相机】',
  },
  microphone: {
    permission: () => 'microphone',
    android: '录音权限，请在【设置-隐私-权限管理-录音权限】',
    other: '录音权限，请在【设置-隐私-录音权限】',
  },
  storage: {
    permission: () => (platform().os === 'ios' ? 'photos' : 'storage'),
    android: '存储/相册权限，请在【设置-隐私-权限管理-存储/相册权限】',
    other: '存储/相册权限，请在【设置-隐私-存储/相册权限】',
  },
  location: {
    permission: () => 'location',
    android: '定位权限，请在【设置-隐私-权限管理-定位】',
    other: '位置权限，请在【设置-隐私-位置】',
  },
} satisfies Record<string, Prompt>;

export function promptText(prompt: Prompt): string {
  return platform().os === 'android' ? prompt.android : prompt.other;
}

export async function prompt(which: Prompt, callback: PermissionCallback): Promise<void> {
  const permission = which.permission();
  const code = await permissionHandler(permission);
  if (code === 0) callback(true);
  else if (code === 1) showAppSetDialog(callback, promptText(which), permission);
}
