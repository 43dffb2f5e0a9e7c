import 'antd-mobile/es/global';
import '@/style/global.css';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactElement, StrictMode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ZELBase } from '@/base/base';
import { AppNavigator, loadRoutePopups, navGK } from '@/base/navigator';
import { configureOverlay, loadOverlay } from '@/http/loading_utils';
import { type SessionExit, setSessionExitHandler } from '@/manager/session_exit';
import { platform } from '@/platform';
import { AppInfoProvider } from '@/provider/app_info_provider';
import { CompanyInfoProvider } from '@/provider/company_info_provider';
import { ContentRefreshProvider } from '@/provider/content_refresh_provider';
import { ConversionModel } from '@/provider/conversion_model';
import { Providers, useProvider } from '@/provider/providers';
import { preloadPages, routePage } from '@/routes';
import { setScreenSize } from '@/style/screen';
import { ColorUtils } from '@/utils/color_utils';
import { JSpUtil } from '@/utils/jsp_util';

/** The four notifiers the root makes itself; the other nine are made on first use. */
function createRootNotifiers(): void {
  Providers.put(AppInfoProvider, new AppInfoProvider());
  Providers.put(CompanyInfoProvider, new CompanyInfoProvider());
  Providers.put(ContentRefreshProvider, new ContentRefreshProvider());
  Providers.put(ConversionModel, new ConversionModel());
}

/** The application shell, rebuilt whenever AppInfoProvider notifies. */
function AppShell() {
  useProvider(AppInfoProvider);
  return (
    <AppNavigator
      navKey={MyApp.navGK}
      home={MyApp.getRoute('/')!}
      homeName="/"
      onGenerateRoute={MyApp.getRoute}
    />
  );
}

/** The root: overlay look, the design-unit frame, the notifiers and the navigator. */
export function MyApp() {
  useState(createRootNotifiers);
  MyApp._setLoadConfig();
  const frame = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const measure = () => setScreenSize(el.clientWidth, el.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <ConfigProvider locale={zhCN}>
      <div className="zel-app-frame" ref={frame}>
        <AppShell />
      </div>
    </ConfigProvider>
  );
}

MyApp.navGK = navGK;

/** Toasts stay 2 s, sit in the middle and let touches through to the page beneath. */
MyApp._setLoadConfig = (): void => {
  configureOverlay({ duration: 2000, position: 'center', maskClickable: true });
};

/** The index pages, where a sign-in leads. */
const INDEX_PAGES = ['/schoolIndex', '/companyIndexPage'] as const;

/**
 * The page of a route name with its arguments, from the route table. The login page leads to an
 * index page: their code downloads while the user types.
 */
MyApp.getRoute = (name: string, args?: unknown): ReactElement | null => {
  if (name === '/login') preloadPages(INDEX_PAGES);
  return routePage(name, args);
};

/**
 * A logout, an expired session or a sign-in elsewhere: the message, if any, then a new login page
 * with every route below it removed, an earlier login page too: back leads out of the app, never
 * into the session that ended.
 */
MyApp.onSessionExit = ({ message, tone }: SessionExit): void => {
  if (message !== undefined) {
    if (tone === 'error') ZELBase.showError(message);
    else ZELBase.showInfo(message);
  }
  void navGK.currentState?.pushPageAndRemoveUntil('/login', () => false);
};

/** The Android back key: the top route's guards decide; on the only page it leaves the app. */
MyApp.onBackKey = (): void => {
  void navGK.currentState
    ?.systemBack()
    .then((leave) => (leave ? platform().app.exitApp() : false))
    .catch((e: unknown) => console.error('the back key failed', e));
};

// The splash's countdown runs longer than this, so the start has settled by then.
const AFTER_START_MS = 2000;

export async function main(): Promise<void> {
  // The demo's fake service and device fakes; a production build drops this branch entirely.
  if (import.meta.env.VITE_DEMO === '1') {
    const { startDemo } = await import('@/demo/start_demo');
    await startDemo();
  }
  const device = platform();
  device.orientation.lock('portrait').catch((e: unknown) => console.warn('orientation lock failed', e));
  ColorUtils.setSystemUIOverlayStyle();
  // The splash waits for the store: opening it now overlaps it with the first render. A failure
  // here is the splash's to handle when it asks again.
  JSpUtil.getInstance().catch(() => {});
  setSessionExitHandler(MyApp.onSessionExit);
  device.app.onBackButton(MyApp.onBackKey);

  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // What the first screen does not show comes after it: the dialogs' code at once (the agreement may
  // be the first thing asked); once the start has settled the overlay (a message before then brings
  // it itself) and the pages that come next.
  setTimeout(() => void loadRoutePopups(), 0);
  setTimeout(() => {
    loadOverlay().catch((e: unknown) => console.error('the overlay code did not load', e));
    preloadPages(['/login', ...INDEX_PAGES]);
  }, AFTER_START_MS);
}

if (import.meta.env.MODE !== 'test') {
  main().catch((e: unknown) => console.error('start-up failed', e));
}
