import { createElement } from 'react';
import { navGK } from '@/base/navigator';
import { platform } from '@/platform';
import { LocationUtils } from '@/utils/location_utils';
import { LocationServiceDialog } from './LocationServiceDialog';
import { type PermissionCallback, permissionHandler } from './permission_handler';
import { prompts, promptText } from './permission_prompts';
import { showAppSetDialog } from './settings_dialog';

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

export async function openLocation(options: { function?: PermissionCallback } = {}): Promise<void> {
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
