/*
 * Checks which cities the training page asks for as locations arrive, and whether it ends up
 * showing projects or the empty notice. The fake service has projects for one city only, so the
 * stored city and the sequence of fixes decide when the page is empty and therefore still follows
 * a new location. Requests are recorded in order as they start, and each case compares that whole
 * sequence.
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
import { HomeTrainRecommend } from './home_Train_recommend';

let asked: string[];

beforeEach(async () => {
  Providers.reset();
  await JSpUtil.getInstance();
  await signedIn(1013);
  asked = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname !== '/train_list/') return;
    expect(url.searchParams.get('page_size')).toBe('20');
    // A missing parameter is recorded as 'no city', which keeps it apart from a request sent with
    // an empty city, recorded as ''.
    asked.push(url.searchParams.get('city') ?? 'no city');
  });
  // Only 杭州市 has projects.
  server.use(
    http.get(api('/train_list/'), ({ request }) => {
      const city = new URL(request.url).searchParams.get('city');
      if (city !== '杭州市') return ok({ pro_li: [], current_page: 1, total_page: 1 });
      // In msw a resolver that returns nothing passes the request on to the next matching handler,
      // here the default one with its projects.
      return undefined;
    }),
  );
});

afterEach(() => server.events.removeAllListeners());

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const locate = (city: string | null, address = '某路1号') =>
  act(() => Providers.of(LocationProvider).setAddress(new AddressModel({ city, district: '某区', address })));

describe('the training page', () => {
  // Each row gives the stored city, the fixes in order, the cities requested and whether projects
  // show at the end. In the last one 北京市 and 上海市 come back empty, so the page moves on until 杭州市
  // fills it.
  it.each<[string, string, [string | null, string?][], string[], boolean]>([
    ['asks without a city, then for the first located city', '', [['杭州市']], ['', '杭州市'], true],
    ['asks for a new city only while it shows none', '', [['杭州市'], ['上海市']], ['', '杭州市'], true],
    [
      'asks nothing more for the same city without projects',
      '北京市',
      [['北京市'], ['北京市']],
      ['北京市'],
      false,
    ],
    ['follows no fix without an address', '北京市', [['杭州市', '']], ['北京市'], false],
    [
      'asks again for each new city while it shows none',
      '北京市',
      [['上海市'], ['杭州市']],
      ['北京市', '上海市', '杭州市'],
      true,
    ],
  ])('%s', async (_case, stored, fixes, cities, shown) => {
    // Stored before the render, because the page reads the city once, for its initial state.
    await JSpUtil.setString('city', stored);
    render(
      <AppNavigator navKey={new NavigatorKey()} home={<HomeTrainRecommend />} handleBrowserBack={false} />,
    );
    await flush();
    // Each fix waits for the previous answer, since the page follows it only if that answer left
    // the list empty.
    for (const [city, address] of fixes) {
      locate(city, address);
      await flush();
    }
    expect(asked).toEqual(cities);
    expect(screen.queryAllByRole('button', { name: /^杭州市教师培训/ }).length > 0).toBe(shown);
    expect(screen.queryByText('暂无相关信息') !== null).toBe(!shown);
  });
});
