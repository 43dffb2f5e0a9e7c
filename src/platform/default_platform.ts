import { Capacitor } from '@capacitor/core';
import { createCapacitorAppLifecycle } from './app_lifecycle/capacitor';
import { createWebAppLifecycle } from './app_lifecycle/web';
import { createCapacitorConnectivity } from './connectivity/capacitor';
import { createWebConnectivity } from './connectivity/web';
import { createCapacitorKeepAwake } from './keep_awake/capacitor';
import { createWebKeepAwake } from './keep_awake/web';
import { createCapacitorOrientation } from './orientation/capacitor';
import { createCapacitorPreferences } from './preferences/capacitor';
import { createCapacitorSecureStore } from './secure_store/capacitor';
import { createWebSecureStore } from './secure_store/web';
import { createCapacitorStatusBar } from './status_bar/capacitor';
import { createWebStatusBar } from './status_bar/web';
import type { Platform } from './types';

/** The real services: the Capacitor plugins inside the packaged app, browser ones otherwise. */
export function createDefaultPlatform(): Platform {
  if (Capacitor.isNativePlatform()) {
    const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    return {
      os,
      preferences: createCapacitorPreferences(),
      secureStore: createCapacitorSecureStore(),
      connectivity: createCapacitorConnectivity(),
      app: createCapacitorAppLifecycle(os),
      statusBar: createCapacitorStatusBar(),
      orientation: createCapacitorOrientation(),
      keepAwake: createCapacitorKeepAwake(),
    };
  }
  return {
    os: 'web',
    // The preferences and orientation plugins have browser implementations of their own.
    preferences: createCapacitorPreferences(),
    secureStore: createWebSecureStore(),
    connectivity: createWebConnectivity(),
    app: createWebAppLifecycle(),
    statusBar: createWebStatusBar(),
    orientation: createCapacitorOrientation(),
    keepAwake: createWebKeepAwake(),
  };
}
