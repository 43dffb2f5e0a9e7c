import type { PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionKind, PermissionStatus, PermissionsService } from './types';
import { microphoneStatus, requestMicrophone } from './web';

// The camera plugin carries a large browser part; it loads when a permission is first asked for.
const camera = async () => (await import('@capacitor/camera')).Camera;

/**
 * Capacitor reports "prompt" while the system may still ask, and "denied" once it will not ask again
 * (iOS never asks twice; Android stops after the second refusal).
 */
export function fromCapacitorState(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

async function state(kind: PermissionKind, ask: boolean): Promise<PermissionStatus> {
  switch (kind) {
    case 'camera':
    case 'photos': {
      const s = ask
        ? await (await camera()).requestPermissions({ permissions: [kind] })
        : await (await camera()).checkPermissions();
      return fromCapacitorState(s[kind]);
    }
    case 'storage': {
      const s = ask ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions();
      return fromCapacitorState(s.publicStorage);
    }
    case 'location': {
      try {
        const s = ask
          ? await Geolocation.requestPermissions({ permissions: ['location'] })
          : await Geolocation.checkPermissions();
        return fromCapacitorState(s.location);
      } catch (e) {
        // With the location service off the plugin reads no permission at all. Let the flow go on
        // to its service check: the position watch asks for the permission itself when it starts.
        if (isServiceOff(e)) return 'granted';
        throw e;
      }
    }
    case 'microphone':
      // No installed plugin asks for the microphone; the app's web view forwards the page's own request.
      return ask ? requestMicrophone() : microphoneStatus();
  }
}

/** The position plugin refuses every call with this while the device's location service is off. */
function isServiceOff(e: unknown): boolean {
  return e instanceof Error && /location services are not enabled/i.test(e.message);
}

/** Opens a system settings screen; resolves whether the system opened it. */
async function openSettings(screen: 'app' | 'location'): Promise<boolean> {
  const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
  const android = screen === 'app' ? AndroidSettings.ApplicationDetails : AndroidSettings.Location;
  // iOS lets an app open its own settings page only; the location switch lives under it.
  const { status } = await NativeSettings.open({ optionAndroid: android, optionIOS: IOSSettings.App });
  return status;
}

/** Runtime permissions through the camera, file-system and position plugins; settings screens through
 * the settings plugin. */
export function createCapacitorPermissions(): PermissionsService {
  return {
    status: (kind) => state(kind, false),
    request: (kind) => state(kind, true),
    openAppSettings: () => openSettings('app'),
    async isLocationServiceOn() {
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (e) {
        if (isServiceOff(e)) return false;
        throw e;
      }
    },
    openLocationSettings: () => openSettings('location'),
  };
}
