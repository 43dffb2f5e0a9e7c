import { createElement } from 'react';
import { ZELBase } from '@/base/base';
import { navGK } from '@/base/navigator';
import { platform } from '@/platform';
import type { PermissionKind } from '@/platform/permissions/types';
import { AppSetDialog, type AppSetOutcome } from './AppSetDialog';
import { type PermissionCallback, permissionHandler } from './permission_handler';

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

export function showAppSetDialog(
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
