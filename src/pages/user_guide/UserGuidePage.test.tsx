/*
 * Checks which document the guide page frames, under which title and sandbox, and that the page
 * keeps its choice and closes. The page tests go through openGuide, which stores a role and pushes
 * the page onto a real navigator; documentSandbox is tested directly with made-up origins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Global } from '@/base/global';
import { AppNavigator, NavigatorKey, type NavigatorState } from '@/base/navigator';
import { JSpUtil } from '@/utils/jsp_util';
import { UserGuidePage } from './UserGuidePage';
import { documentSandbox } from './user_guide_document';

/**
 * The role must be stored before the push, because the page reads it once while opening. The
 * navigator is returned so that a test can inspect its routes.
 */
async function openGuide(type: number, role = 0) {
  await JSpUtil.getInstance();
  await JSpUtil.setInt('role', role);
  const key = new NavigatorKey();
  render(<AppNavigator navKey={key} home={<p>home</p>} handleBrowserBack={false} />);
  const nav = key.currentState as NavigatorState;
  act(() => void nav.push(<UserGuidePage type={type} />));
  return nav;
}

/**
 * Looks the frame up afresh at each call, so it has to run after openGuide.
 */
const frame = () => screen.getByTestId('user-guide-page').querySelector('iframe') as HTMLIFrameElement;

describe('UserGuidePage', () => {
  it.each([
    [0, 9, '帮助手册', Global.helpTeacher],
    [0, 6, '帮助手册', Global.helpleader],
    [0, 8, '帮助手册', Global.helpleader],
    [1, 9, '隐私保护协议', Global.uerservice],
    [2, 9, '软件许可及服务协议', Global.appservice],
    [7, 9, '软件许可及服务协议', Global.appservice],
  ])('kind %i for role %i: "%s" at its address', async (type, role, title, url) => {
    await openGuide(type, role);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(frame()).toHaveAttribute('src', url);
    expect(frame()).toHaveAttribute('title', title);
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  });

  // An empty address must drop the src attribute altogether.
  it('leaves the view blank for a role without a manual', async () => {
    await openGuide(0, 11);
    expect(screen.getByRole('heading', { name: '帮助手册' })).toBeInTheDocument();
    expect(frame()).not.toHaveAttribute('src');
  });

  // The role changes from 9 to 6 while the page is open, yet the address for 9 stays.
  it('keeps the address chosen when it opened', async () => {
    await openGuide(0, 9);
    await act(() => JSpUtil.setInt('role', 6));
    expect(frame()).toHaveAttribute('src', Global.helpTeacher);
  });

  // One remaining route means only the home page is left.
  it('closes with its back arrow', async () => {
    const nav = await openGuide(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes).toHaveLength(1);
  });
});

describe('documentSandbox', () => {
  it.each([
    ['http://files.example.invalid//a.html', 'http://app.example.invalid', 'allow-scripts allow-same-origin'],
    // A document of the app's own origin could lift its sandbox, so it runs without that origin.
    ['http://app.example.invalid/a.html', 'http://app.example.invalid', 'allow-scripts'],
    ['', 'http://app.example.invalid', 'allow-scripts'],
  ])('%s inside %s: %s', (url, origin, expected) => {
    expect(documentSandbox(url, origin)).toBe(expected);
  });
});
