/*
 * Renders the project list as the home of a real `AppNavigator` with stubbed routes, then checks
 * what taps and keys open by reading the navigator's route stack. Comparing the whole stack above
 * the home route, not just its top, is what proves that one action opens exactly one page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from '@/base/navigator';
import { ProLi } from '@/module/project_list_model';
import { stubRoutes } from '@/test/route_stub';
import { ZELSliverFixedExtentList } from './ZELSliverFixedExtentList';

/**
 * Carries no `is_pay`, so the enrolment cases can add it or leave it out by spreading over this
 * base.
 */
const listing = {
  pro_id: 12,
  title: '暑期亲子营',
  time_str: '2024-06-01 18:00',
  price: 199,
  preferential_price: '99.50',
  cover_img: 'http://f/c.png',
  company_name: '星河教育',
};

function setup(projects: ProLi[]) {
  const key = new NavigatorKey();
  const view = render(
    <AppNavigator
      navKey={key}
      home={<ZELSliverFixedExtentList projects={projects} />}
      onGenerateRoute={stubRoutes}
    />,
  );
  // Read only after `render`, since the key gets its state from the mounted navigator.
  const nav = key.currentState as NavigatorState;
  // What was opened above the list, by route name and arguments.
  const opened = () => nav.routes.slice(1).map((r) => [r.name, r.args]);
  return { nav, view, opened };
}

/**
 * A string name must match the whole accessible name, so the row is found by its title label and
 * not confused with the "报名" button nested inside it.
 */
const row = (title: string) => screen.getByRole('button', { name: title });

describe('ZELSliverFixedExtentList', () => {
  it('shows one card per project in list order, prices exactly as sent', () => {
    const projects = [ProLi.fromJson(listing), ProLi.fromJson({ ...listing, pro_id: 13, title: '绘本课' })];
    setup(projects);
    expect(screen.getAllByText(/^截止时间：/).map((e) => e.textContent)).toEqual([
      '截止时间：2024-06-01 18:00',
      '截止时间：2024-06-01 18:00',
    ]);
    const prices = within(row('暑期亲子营')).getByTestId('activity-prices');
    // The two currency signs are different characters, half-width before the preferential price
    // and full-width before the price. The former arrives as a string, so its trailing zero must
    // survive.
    expect(prices).toHaveTextContent('¥99.50￥199');
    expect(within(row('绘本课')).getByText('报名')).toBeInTheDocument();
  });

  it('opens only the detail with enrolment offered on a tap outside "报名"', () => {
    const { opened } = setup([ProLi.fromJson(listing)]);
    act(() => {
      fireEvent.click(screen.getByText('暑期亲子营'));
    });
    expect(opened()).toEqual([['ProjectDetail', { proId: 12, showEnrol: true }]]);
  });

  // The last case has no `is_pay` at all, and the list's fallback must turn that into false, not
  // undefined.
  it.each([
    ['is paid online', { is_pay: true }, true],
    ['is paid at the venue', { is_pay: false }, false],
    ['does not say how it is paid', {}, false],
  ])('opens only the order page with the listing when a project that %s is enrolled', (_k, extra, isPlay) => {
    const { opened } = setup([ProLi.fromJson({ ...listing, ...extra })]);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '报名' }));
    });
    // The button sits inside the clickable row, so this fails if the click also reaches the row
    // and opens the detail.
    expect(opened()).toEqual([
      [
        'ConfirmOrderPage',
        {
          proId: 12,
          price: 199,
          preferentialPrice: '99.50',
          companyName: '星河教育',
          coverImg: 'http://f/c.png',
          title: '暑期亲子营',
          timeStr: '2024-06-01 18:00',
          isPlay,
        },
      ],
    ]);
  });

  it('opens the detail from the keyboard on the row, but not from a key on "报名"', () => {
    const { opened } = setup([ProLi.fromJson(listing)]);
    // The key event bubbles up to the row, whose handler ignores it because the target is not the
    // row itself. `fireEvent` sends no click after the key, as a browser would, so nothing at all
    // opens.
    fireEvent.keyDown(screen.getByRole('button', { name: '报名' }), { key: 'Enter' });
    expect(opened()).toEqual([]);
    act(() => {
      fireEvent.keyDown(row('暑期亲子营'), { key: 'Enter' });
    });
    expect(opened()).toEqual([['ProjectDetail', { proId: 12, showEnrol: true }]]);
  });

  it('renders nothing for an empty list', () => {
    const { view } = setup([]);
    // The list returns null without projects, so not even its wrapper element may appear in the
    // route.
    expect(view.container.querySelector('.zel-nav-route')).toBeEmptyDOMElement();
  });
});
