import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleService } from './types';

function unsubscriber(handle: Promise<PluginListenerHandle>, what: string): () => void {
  handle.catch((e: unknown) => console.warn(`${what} listener failed`, e));
  return () => {
    handle.then((h) => h.remove()).catch((e: unknown) => console.warn(`${what} listener removal failed`, e));
  };
}

/** The phone's life cycle; only Android lets an app end itself. */
export function createCapacitorAppLifecycle(os: 'android' | 'ios'): AppLifecycleService {
  return {
    onActiveChange(listener) {
      // Pause and resume, not the active state: on iOS that also flips for a pulled-down notification
      // centre or an incoming call, which does not send the app to the background.
      const paused = unsubscriber(
        App.addListener('pause', () => listener(false)),
        'pause',
      );
      const resumed = unsubscriber(
        App.addListener('resume', () => listener(true)),
        'resume',
      );
      return () => {
        paused();
        resumed();
      };
    },
    onBackButton(listener) {
      return unsubscriber(
        App.addListener('backButton', () => listener()),
        'back button',
      );
    },
    async exitApp() {
      if (os !== 'android') return false;
      await App.exitApp();
      return true;
    },
    async versionInfo() {
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    },
  };
}
