import { FakeAppLifecycle } from './app_lifecycle/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeKeepAwake } from './keep_awake/fake';
import { FakeOrientation } from './orientation/fake';
import { FakePreferences } from './preferences/fake';
import { FakeSecureStore } from './secure_store/fake';
import { FakeStatusBar } from './status_bar/fake';
import type { OsKind, Platform } from './types';

/** The platform with every service a scriptable fake, typed so tests and the demo can reach them. */
export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivity;
  app: FakeAppLifecycle;
  statusBar: FakeStatusBar;
  orientation: FakeOrientation;
  keepAwake: FakeKeepAwake;
}

export function createFakePlatform(os: OsKind = 'web'): FakePlatform {
  return {
    os,
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(os !== 'web'),
    connectivity: new FakeConnectivity(),
    app: new FakeAppLifecycle(os),
    statusBar: new FakeStatusBar(),
    orientation: new FakeOrientation(),
    keepAwake: new FakeKeepAwake(),
  };
}
