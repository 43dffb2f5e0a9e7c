/*
 * Renders the placeholder page inside a navigator, first as its bottom route and then pushed on
 * top of another page. The mount helper returns the navigator's state, through which the second
 * test pushes pages and counts routes. Together the tests tie the back control to having a route
 * below and the arguments line to having been given a detail.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from '../base/navigator';
import { PlaceholderPage } from './PlaceholderPage';

function mount(home: React.ReactElement): NavigatorState {
  const key = new NavigatorKey();
  render(<AppNavigator navKey={key} home={home} handleBrowserBack={false} />);
  // Read after rendering, since the key refers to the navigator that was mounted with it.
  return key.currentState as NavigatorState;
}

describe('PlaceholderPage', () => {
  it('as the bottom page shows its title with no way back and no arguments', () => {
    mount(<PlaceholderPage title="首页" testId="tab" />);
    const page = screen.getByTestId('tab');
    expect(within(page).getByRole('heading')).toHaveTextContent('首页');
    expect(within(page).queryByRole('button', { name: '返回' })).toBeNull();
    expect(within(page).queryByTestId('placeholder-args')).toBeNull();
  });

  it('pushed, shows the arguments it was opened with and its back control leaves it', async () => {
    const nav = mount(<div />);
    act(() => {
      void nav.push(<PlaceholderPage title="学生管理" testId="pushed-page" detail="claId=301" />);
      void nav.push(<PlaceholderPage title="项目管理" testId="second-page" detail="isSchoolLeader=false" />);
    });
    expect(within(screen.getByTestId('second-page')).getByTestId('placeholder-args')).toHaveTextContent(
      'isSchoolLeader=false',
    );
    fireEvent.click(within(screen.getByTestId('second-page')).getByRole('button', { name: '返回' }));
    await screen.findByTestId('pushed-page');
    // Two pages over the home made three routes; leaving the top one gives two.
    expect(nav.routes).toHaveLength(2);
    // An unscoped lookup throws on two matches, so this also proves that the closed page has left
    // the document.
    expect(screen.getByTestId('placeholder-args')).toHaveTextContent('claId=301');
  });
});
