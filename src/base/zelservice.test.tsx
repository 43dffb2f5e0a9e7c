/*
 * Runs `ZelDialog.alert` against a real navigator and follows the route stack through
 * confirmation. The order matters most: the dialog must leave the stack before the callback runs,
 * so that the callback can navigate from the page underneath.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from './navigator';
import { ZelDialog } from './zelservice';

function mount(): NavigatorState {
  const key = new NavigatorKey();
  render(<AppNavigator navKey={key} home={<div data-testid="home" />} handleBrowserBack={false} />);
  return key.currentState as NavigatorState;
}

/**
 * Lists the stack from the bottom up, so an open alert over home reads `['page', 'dialog']`.
 */
const kinds = (nav: NavigatorState) => nav.routes.map((r) => r.kind);

describe('ZelDialog.alert', () => {
  it('closes before the callback runs; a tap outside does not close it', () => {
    const nav = mount();
    const seen: string[][] = [];
    // The callback records the stack as it stands at that moment; a dialog still open would show
    // up in `seen`.
    act(() => ZelDialog.alert(nav, () => seen.push(kinds(nav))));
    expect(screen.getByRole('alertdialog', { name: '提示' })).toHaveTextContent('移除职工成功');
    fireEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    expect(kinds(nav)).toEqual(['page', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(seen).toEqual([['page']]);
    expect(kinds(nav)).toEqual(['page']);
  });

  it('lets the callback replace the page that showed it', () => {
    const nav = mount();
    act(() => void nav.push(<div data-testid="editor" />, { name: '/editor' }));
    act(() =>
      ZelDialog.alert(nav, () => void nav.pushReplacement(<div data-testid="index" />, { name: '/index' })),
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The replacement took the place of "/editor" and left home below it untouched.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/index']);
    expect(screen.getByTestId('index')).toBeInTheDocument();
  });
});
