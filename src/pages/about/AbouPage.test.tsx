/*
 * Opens the about page over a root route on a fake Android platform and checks what it reads and
 * starts. The fake supplies the version and records the addresses it was asked to open, while the
 * navigator's routes show which document was pushed and with what arguments. Only the version test
 * begins before the version has been read, so that it sees both states of that line.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from '@/base/navigator';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { stubRoutes } from '@/test/route_stub';
import { telUrl } from '@/utils/dial';
import { AbouPage } from './AbouPage';
import { AboutSettings } from './about_settings';

function openAbout() {
  const fake = createFakePlatform('android');
  fake.app.version = { version: '2.3.1', build: '231' };
  // The platform has to be installed before rendering, because the page asks it for the version as
  // soon as it mounts.
  installPlatform(fake);
  const key = new NavigatorKey();
  render(
    <AppNavigator
      navKey={key}
      home={<p>settings</p>}
      onGenerateRoute={stubRoutes}
      handleBrowserBack={false}
    />,
  );
  const nav = key.currentState as NavigatorState;
  act(() => void nav.push(<AbouPage />));
  return { fake, nav };
}

/** The page with its version read, so nothing updates it after the test. */
async function openAboutRead() {
  const opened = openAbout();
  await screen.findByText('版本号:v2.3.1');
  return opened;
}

describe('AbouPage', () => {
  it('shows the version name, not the build number, once it is read', async () => {
    openAbout();
    // Until the asynchronous read resolves the number is empty, so the line ends at the "v".
    expect(screen.getByText('版本号:v', { exact: true })).toBeInTheDocument();
    expect(await screen.findByText('版本号:v2.3.1')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '关于我们' })).toBeInTheDocument();
  });

  it('dials the service number without separators', async () => {
    const { fake } = await openAboutRead();
    fireEvent.click(screen.getByRole('button', { name: AboutSettings.servicePhone }));
    await waitFor(() => expect(fake.urlOpener.opened).toEqual([telUrl(AboutSettings.servicePhone)]));
    // Separators go, whether hyphens or spaces, but the plus of an international number has to
    // survive.
    expect(telUrl('400-000-0000')).toBe('tel:4000000000');
    expect(telUrl('+86 10 1234 5678')).toBe('tel:+861012345678');
  });

  it('tells the user nothing when the device cannot dial, and logs why', async () => {
    const { fake } = await openAboutRead();
    fake.urlOpener.canOpenAny = false;
    // The empty implementation keeps the expected error out of the test output while the spy still
    // records it.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: AboutSettings.servicePhone }));
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Could not launch tel:4000000000' }),
      ),
    );
    expect(fake.urlOpener.opened).toEqual([]);
  });

  it.each([
    ['《软件许可及服务协议》', 2],
    ['《隐私保护协议》', 1],
  ])('%s opens that agreement', async (link, type) => {
    const { nav } = await openAboutRead();
    fireEvent.click(screen.getByRole('button', { name: link }));
    // The about page was pushed as an element without a route name, hence the undefined between
    // the root and the document.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', undefined, 'UserGuidePage']);
    expect(nav.routes.at(-1)?.args).toEqual({ type });
  });

  it('closes with its back arrow', async () => {
    const { nav } = await openAboutRead();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes).toHaveLength(1);
  });
});
