import type { PermissionKind, PermissionStatus, PermissionsService } from './types';

type QueryName = 'camera' | 'microphone' | 'geolocation';

const queryNames: Partial<Record<PermissionKind, QueryName>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

/** A browser remembers a refusal and asks no more: that is "refused for good" here. */
async function queryStatus(name: QueryName): Promise<PermissionStatus> {
  if (navigator.permissions === undefined) return 'denied';
  try {
    const { state } = await navigator.permissions.query({ name: name as PermissionName });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    // A browser that cannot tell still shows its prompt on request.
    return 'denied';
  }
}

async function requestMedia(constraints: MediaStreamConstraints, name: QueryName): Promise<PermissionStatus> {
  if (navigator.mediaDevices?.getUserMedia === undefined) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return queryStatus(name);
  }
}

export function microphoneStatus(): Promise<PermissionStatus> {
  return queryStatus('microphone');
}

export function requestMicrophone(): Promise<PermissionStatus> {
  return requestMedia({ audio: true }, 'microphone');
}

function requestPosition(): Promise<PermissionStatus> {
  if (navigator.geolocation === undefined) return Promise.resolve('restricted');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (err) => {
        if (err.code === err.PERMISSION_DENIED) resolve(queryStatus('geolocation'));
        // A fix that failed for another reason still means the permission was given.
        else resolve('granted');
      },
      { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
    );
  });
}

/**
 * The browser's own permission prompts. Picking from the album needs none (the file chooser is the
 * user's consent), and a web page can open neither the system settings nor the location settings.
 */
export function createWebPermissions(): PermissionsService {
  return {
    async status(kind) {
      const name = queryNames[kind];
      return name === undefined ? 'granted' : queryStatus(name);
    },
    async request(kind) {
      switch (kind) {
        case 'camera':
          return requestMedia({ video: true }, 'camera');
        case 'microphone':
          return requestMicrophone();
        case 'location':
          return requestPosition();
        default:
          return 'granted';
      }
    },
    async openAppSettings() {
      return false;
    },
    async isLocationServiceOn() {
      return navigator.geolocation !== undefined;
    },
    async openLocationSettings() {
      return false;
    },
  };
}
