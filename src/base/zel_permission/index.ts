import { createElement } from 'react';
import { ZELBase } from '@/base/base';
import { navGK } from '@/base/navigator';
import { platform } from '@/platform';
import type { PermissionKind, PermissionStatus } from '@/platform/permissions/types';
import { LocationUtils } from '@/utils/location_utils';
import { AppSetDialog, type AppSetOutcome } from './AppSetDialog';
import { LocationServiceDialog } from './LocationServiceDialog';

export type { PermissionKind } from '@/platform/permissions/types';

/** 0 granted, 1 refused for good (only the system settings can change it), 2 denied (may be asked again). */
export type PermissionCode = 0 | 1 | 2;

export type PermissionCallback = (granted: boolean) => void;

interface Prompt {
  permission: () => PermissionKind;
  android: string;
  other: string;
}

const prompts = {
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

function promptText(prompt: Prompt): string {
  return platform().os === 'android' ? prompt.android : prompt.other;
}

function codeOf(answer: PermissionStatus): PermissionCode {
  if (answer === 'denied') return 2;
  return answer === 'granted' ? 0 : 1;
}

async function permissionHandler(permission: PermissionKind): Promise<PermissionCode> {
  const service = platform().permissions;
  const status = await service.status(permission);
  console.debug(`permission= : ${status}`);
  if (status === 'granted') return 0;
  const answer = await service.request(permission);
  console.debug(`permission 2= : ${answer}`);
  if (answer === 'granted') console.debug('permission= :通过');
  return codeOf(answer);
}

/** Resolves the first time the app is in the foreground again; subscribe before the app leaves. */
function watchReturn(): { back: Promise<void>; cancel: () => void } {
  let stop: () => void = () => {};
  const back = new Promise<void>((resolve) => {
    stop = platform().app.onActiveChange((active) => {
      if (!active) return;
      stop();
      resolve();
    });
  });
  return { back, cancel: () => stop() };
}

function showAppSetDialog(
  callback: PermissionCallback,
  permissionText: string,
  permission: PermissionKind,
): void {
  const nav = navGK.currentState;
  if (nav === null) {
    console.warn('no navigator to show the settings dialog on');
    return;
  }
  let visit: ReturnType<typeof watchReturn> | null = null;
  const openSettings = () => {
    visit?.cancel();
    visit = watchReturn();
    return platform().permissions.openAppSettings();
  };
  nav
    .showDialog<AppSetOutcome>(createElement(AppSetDialog, { permissionText, openSettings }))
    .then(async (outcome) => {
      if (outcome !== 'opened') visit?.cancel();
      if (outcome === 'cancel') callback(false);
      if (outcome === 'notOpened') {
        ZELBase.toast('打开失败');
        callback(false);
      }
      if (outcome !== 'opened' || visit === null) return;
      // The user switches the permission on over there; ask again once the app is back.
      await visit.back;
      const code = await permissionHandler(permission);
      if (code === 0) {
        callback(true);
        return;
      }
      ZELBase.toast('相关权限设置失败，请重试');
      callback(false);
    })
    .catch((e: unknown) => console.warn('checking the permission after the settings failed', e));
}

async function prompt(which: Prompt, callback: PermissionCallback): Promise<void> {
  const permission = which.permission();
  const code = await permissionHandler(permission);
  if (code === 0) callback(true);
  else if (code === 1) showAppSetDialog(callback, promptText(which), permission);
}

function startLocation(): void {
  new LocationUtils().init();
}

function showLocationServiceDialog(): void {
  const openSettings = () => {
    platform()
      .permissions.openLocationSettings()
      .then(
        (answer) => console.debug(`============${answer}`),
        (e: unknown) => console.debug(`============${String(e)}`),
      );
  };
  void navGK.currentState?.showDialog(createElement(LocationServiceDialog, { openSettings }));
}

async function openLocation(options: { function?: PermissionCallback } = {}): Promise<void> {
  const done = options.function;
  console.debug('开始定位');
  let started: boolean | null = null;
  try {
    const code = await permissionHandler('location');
    if (code === 0) {
      if (!(await platform().permissions.isLocationServiceOn())) showLocationServiceDialog();
      startLocation();
      started = true;
    } else if (code === 1) {
      const forward: PermissionCallback = (granted) => {
        if (granted) startLocation();
        done?.(granted);
      };
      showAppSetDialog(forward, promptText(prompts.location), 'location');
    }
  } catch (e) {
    console.debug(String(e));
    started = false;
  }
  if (started !== null) done?.(started);
}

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
