import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from '../base/navigator';
import { ManagementStudentsList } from './managment_students/ManagementStudentsList';
import { PlaceholderPage } from './PlaceholderPage';
import { QrCode } from './qr_code/QrCode';

function mount(home: React.ReactElement): NavigatorState {
  const key = new NavigatorKey();
  render(<AppNavigator navKey={key} home={home} handleBrowserBack={false} />);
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
      void nav.push(<ManagementStudentsList claId={301} />);
      void nav.push(<QrCode companyName="阳光幼儿园" uniqueCode={501} />);
    });
    expect(within(screen.getByTestId('qr-code')).getByTestId('placeholder-args')).toHaveTextContent(
      'companyName=阳光幼儿园 uniqueCode=501',
    );
    fireEvent.click(within(screen.getByTestId('qr-code')).getByRole('button', { name: '返回' }));
    await screen.findByTestId('management-students-list');
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByTestId('placeholder-args')).toHaveTextContent('claId=301');
  });
});
