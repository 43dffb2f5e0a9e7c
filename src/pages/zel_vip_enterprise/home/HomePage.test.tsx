/*
 * Checks for which cities the home page requests training projects and what it then shows, by
 * rendering the real page against the msw fake service. A listener records the query of each
 * /train_list/ request, and askedCities reads that record. openHome stores the role and city, and
 * sets a held location if there is one, before it renders, because the page looks at them as soon
 * as it opens; locate changes the location afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/base/navigator';
import { AddressModel } from '@/module/address_model';
import { LocationProvider } from '@/provider/location_provider';
import { Providers } from '@/provider/providers';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../../fake-service/api';
import { ok } from '../../../../fake-service/envelope';
import { server } from '../../../../fake-service/node';
import { HomePage } from './HomePage';

let trainQueries: Record<string, string>[];

/** The cities asked for, each request with exactly its city, page 1 and two rows. */
function askedCities(): string[] {
  for (const q of trainQueries) expect(q).toEqual({ city: q.city, page: '1', page_size: '2' });
  return trainQueries.map((q) => q.city);
}

beforeEach(async () => {
  // A location set by an earlier test would otherwise count as a held fix in the next one.
  Providers.reset();
  await JSpUtil.getInstance();
  trainQueries = [];
  // The event fires before a handler answers, so requests are recorded alike whether the default
  // handler or an override replies.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === '/train_list/') trainQueries.push(Object.fromEntries(url.searchParams));
  });
});

// Listeners left behind would all push into the current trainQueries, and one request would be
// counted several times.
afterEach(() => server.events.removeAllListeners());

/**
 * Real time passes inside act, so replies reach the page before the assertions, and an unwanted
 * request has had time to show up.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const fix = (city: string) => new AddressModel({ city, district: '某区', address: `${city}某路1号` });
const locate = (city: string) => act(() => Providers.of(LocationProvider).setAddress(fix(city)));

async function openHome(role: number, storedCity: string, held?: string) {
  await signedIn(role >= 13 ? 1013 : 1011);
  await JSpUtil.setInt('role', role);
  await JSpUtil.setString('city', storedCity);
  // Set before the render, so the page finds the location at once instead of receiving it as a
  // change.
  if (held !== undefined) Providers.of(LocationProvider).setAddress(fix(held));
  render(<AppNavigator navKey={new NavigatorKey()} home={<HomePage />} handleBrowserBack={false} />);
  await flush();
}

describe('the training projects of the company home page', () => {
  // The third case asks twice because nothing is shown yet when the fix differs from the stored
  // city. In the second, both sources name 杭州市, and the page does not repeat a city whose request
  // is still unanswered.
  it.each<[string, number, string, string | undefined, string[]]>([
    ['stored city, no fix yet', 13, '杭州市', undefined, ['杭州市']],
    ['a held fix of the stored city: asked once', 14, '杭州市', '杭州市', ['杭州市']],
    ['a held fix of another city', 13, '上海市', '杭州市', ['上海市', '杭州市']],
    ['no stored city and no fix', 13, '', undefined, []],
  ])('at start, %s', async (_case, role, stored, held, asked) => {
    await openHome(role, stored, held);
    expect(askedCities()).toEqual(asked);
  });

  it('loads the first located city, and keeps the shown projects when the city changes', async () => {
    await openHome(13, '');
    expect(screen.queryByRole('button', { name: '活动' })).toBeNull();
    locate('上海市');
    await flush();
    expect(askedCities()).toEqual(['上海市']);
    expect(screen.getByRole('button', { name: '活动' })).toBeInTheDocument();
    expect(screen.getAllByText(/^上海市教师培训/)).toHaveLength(2);

    locate('杭州市');
    await flush();
    expect(askedCities()).toEqual(['上海市']);
    expect(screen.getAllByText(/^上海市教师培训/)).toHaveLength(2);
  });

  it('shows neither "活动" nor rows for a reply without projects, and tries the next new city', async () => {
    // An empty reply leaves the page's list empty, so it stays willing to ask for another city.
    server.use(http.get(api('/train_list/'), () => ok({ pro_li: [], current_page: 1, total_page: 1 })));
    await openHome(13, '杭州市');
    expect(askedCities()).toEqual(['杭州市']);
    expect(screen.queryByRole('button', { name: '活动' })).toBeNull();
    expect(screen.queryByText(/教师培训/)).toBeNull();
    expect(screen.getByRole('button', { name: '城市联盟' })).toBeInTheDocument();
    locate('上海市');
    await flush();
    expect(askedCities()).toEqual(['杭州市', '上海市']);
  });

  // A stored city and a held fix are both present, so this covers the request made at start as
  // well as the one that follows a location.
  it.each([11, 12])('role %i never sees "活动" or projects, whatever the location', async (role) => {
    await openHome(role, '杭州市', '杭州市');
    locate('上海市');
    await flush();
    expect(askedCities()).toEqual([]);
    expect(screen.queryByRole('button', { name: '活动' })).toBeNull();
    expect(screen.getByRole('button', { name: '城市联盟' })).toBeInTheDocument();
  });
});
