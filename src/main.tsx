import 'antd-mobile/es/global';
import './style/global.css';
import { ConfigProvider, Toast } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { lazy, type ReactElement, StrictMode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { registerLoginPage } from './base/login_route';
import { AppNavigator, navGK } from './base/navigator';
import { registerProjectPages } from './base/zel_list_view/project_pages';
import { companyIndexPage, schoolIndexPage } from './controller/index_pages';
import { LoginPage } from './pages/login/LoginPage';
import { SplashPage } from './pages/splash/SplashPage';
import { platform } from './platform';
import { AppInfoProvider } from './provider/AppInfoProvider';
import { CompanyInfoProvider } from './provider/CompanyInfoProvider';
import { ContentRefreshProvider } from './provider/ContentRefreshProvider';
import { ConversionModel } from './provider/ConversionModel';
import { Providers, useProvider } from './provider/providers';
import { setScreenSize } from './style/screen';
import { ColorUtils } from './utils/ColorUtils';

// Pages other than the splash and the login page load on demand.
const ProjectDetail = lazy(() => import('./pages/managment_project/ProjectDetail'));
const ConfirmOrderPage = lazy(() => import('./pages/order/ConfirmOrderPage'));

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
    <AppNavigator navKey={MyApp.navGK} home={<SplashPage />} homeName="/" onGenerateRoute={MyApp.getRoute} />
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
  Toast.config({ duration: 2000, position: 'center', maskClickable: true });
};

/** The route table for requests by name. */
MyApp.getRoute = (name: string): ReactElement | null => {
  switch (name) {
    case '/':
      return <SplashPage />;
    case '/schoolIndex':
      return schoolIndexPage();
    case '/companyIndexPage':
      return companyIndexPage();
    default:
      return null;
  }
};

export async function main(): Promise<void> {
  // The demo's fake service and device fakes; a production build drops this branch entirely.
  if (import.meta.env.VITE_DEMO === '1') {
    const { startDemo } = await import('./demo/start_demo');
    await startDemo();
  }
  const device = platform();
  device.orientation.lock('portrait').catch((e: unknown) => console.warn('orientation lock failed', e));
  ColorUtils.setSystemUIOverlayStyle();
  registerLoginPage(() => <LoginPage />);
  registerProjectPages({ ProjectDetail, ConfirmOrderPage });
  device.app.onBackButton(() => {
    void navGK.currentState?.maybePop();
  });

  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

if (import.meta.env.MODE !== 'test') {
  main().catch((e: unknown) => console.error('start-up failed', e));
}
