/*
 * Tests the loading of the region list and the picker built on it, with the asset served by a mock
 * handler that counts its reads. The picker tests open the sheet through
 * `SchoolController.selectAddress` on a real navigator, turn the wheels and press the buttons.
 * They then look at the selected entries, the addresses handed to the callback and the number of
 * open routes. The loaded list is shared through `AddressManager`, so it has to be dropped between
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from '@/base/navigator';
import { LoadingUtils } from '@/http/loading_utils';
import { selected, turn } from '@/test/wheels';
import { type Address, AddressProvince } from '@/widget/address_picker/address';
import { ADDRESS_ASSET, AddressManager } from '@/widget/address_picker/address_manager';
import { server } from '../../fake-service/node';
import { SchoolController } from './school_controller';

const district = (id: number, area: string, cityid: string) => ({
  id,
  area,
  areaid: `${id}`,
  cityid,
  lng: '',
  lat: '',
});
/**
 * The ids follow from the city's: 330100 gives province 330000 (33 × 10000) and districts 330101
 * and 330102.
 */
const city = (id: number, name: string, areas: string[]) => ({
  id,
  city: name,
  cityid: `${id}`,
  provinceid: `${Math.floor(id / 10000) * 10000}`,
  lng: '',
  lat: '',
  district: areas.map((a, i) => district(id + i + 1, a, `${id}`)),
});

// Two provinces, the first with two cities of two districts each.
const regionJson = [
  {
    id: 330000,
    provinceid: '330000',
    province: '浙江省',
    lng: '120.15',
    lat: '30.28',
    cities: [city(330100, '杭州市', ['上城区', '西湖区']), city(330200, '宁波市', ['海曙区', '江北区'])],
  },
  {
    id: 310000,
    provinceid: '310000',
    province: '上海市',
    lng: '',
    lat: '',
    cities: [city(310100, '上海市', ['黄浦区'])],
  },
];

let reads = 0;
/**
 * Setting the count back to 0 makes `reads` cover only what came after the latest call; a handler
 * added later takes precedence over the earlier ones.
 */
function serveAsset(body: object = regionJson) {
  reads = 0;
  server.use(
    http.get(`*/${ADDRESS_ASSET}`, () => {
      reads += 1;
      return HttpResponse.json(body);
    }),
  );
}

/**
 * The home page is the first route, so one route means the sheet is closed and two mean it is
 * open.
 */
function host(): NavigatorState {
  const key = new NavigatorKey();
  render(<AppNavigator navKey={key} home={<p>home</p>} />);
  return key.currentState as NavigatorState;
}

async function openPicker(provinces: readonly AddressProvince[] = []) {
  const nav = host();
  const got = vi.fn<(address: Address) => void>();
  act(() => SchoolController.selectAddress(nav, 250, provinces, got));
  await screen.findByText('确定');
  return { nav, got };
}

const names = (a: Address) => [a.province.province, a.city.city, a.district.area];

// Without this a list loaded by one test would answer the next one's load, and its own asset would
// never be read.
afterEach(() => AddressManager.resetForTests());

describe('the region list', () => {
  it('reads the asset once however often it is asked, and writes the records back under their keys', async () => {
    serveAsset();
    // The two loads start together, before either has a result, so they must share one read; the
    // third, after both, must be answered from the kept list.
    const [first, second] = await Promise.all([
      AddressManager.loadAddressData(),
      AddressManager.loadAddressData(),
    ]);
    await AddressManager.loadAddressData();
    expect(reads).toBe(1);
    expect(second).toBe(first);
    expect(first.map((p) => p.toJson())).toEqual(regionJson);
  });

  it.each([
    [
      'a district without its name',
      [{ ...regionJson[1], cities: [{ ...regionJson[1].cities[0], district: [{ id: 1 }] }] }],
    ],
    ['a text id', [{ ...regionJson[1], id: '310000' }]],
  ])('fails on %s and keeps nothing, so the next load reads again', async (_, body) => {
    // The bad body is replaced by the good one before the second load, which can give two
    // provinces only if the failure was not kept.
    serveAsset(body);
    await expect(AddressManager.loadAddressData()).rejects.toThrow();
    serveAsset();
    expect(await AddressManager.loadAddressData()).toHaveLength(2);
  });

  it('gives an empty list for a root that is not a list', async () => {
    serveAsset({ provinces: regionJson });
    expect(await AddressManager.loadAddressData()).toEqual([]);
  });
});

describe('the region picker', () => {
  it('opens on the first entries of a preloaded list without reading the asset', async () => {
    serveAsset();
    await openPicker(regionJson.map(AddressProvince.fromJson));
    expect(selected()).toEqual(['浙江省', '杭州市', '上城区']);
    expect(reads).toBe(0);
  });

  it('a new province resets the city and district; a new city resets the district', async () => {
    serveAsset();
    const { got } = await openPicker();
    await screen.findAllByText('浙江省');
    // `turn` takes the wheel, counted from 1, and the entry, counted from 0: this one picks the
    // second city.
    await turn(2, 1);
    await turn(3, 1);
    expect(selected()).toEqual(['浙江省', '宁波市', '江北区']);
    await turn(1, 1);
    expect(selected()).toEqual(['上海市', '上海市', '黄浦区']);
    // Going back to the first province starts again at 杭州市 and 上城区. The district is then moved to
    // 西湖区, so that the change of city has something to reset: it must end on 海曙区, not on the
    // second entry 江北区.
    await turn(1, 0);
    await turn(3, 1);
    await turn(2, 1);
    expect(selected()).toEqual(['浙江省', '宁波市', '海曙区']);
    fireEvent.click(screen.getByText('确定'));
    expect(got.mock.calls.map(([a]) => names(a))).toEqual([['浙江省', '宁波市', '海曙区']]);
  });

  it('turning only the district hands out the first province and city with it, then closes', async () => {
    serveAsset();
    const { got, nav } = await openPicker();
    await screen.findAllByText('浙江省');
    await turn(3, 1);
    fireEvent.click(screen.getByText('确定'));
    expect(names(got.mock.calls[0][0])).toEqual(['浙江省', '杭州市', '西湖区']);
    // Lets the pending closing of the sheet finish before the routes are counted.
    await act(async () => {});
    expect(nav.routes).toHaveLength(1);
  });

  it('takes its spinner down when the list fails to load, and stays empty', async () => {
    server.use(http.get(`*/${ADDRESS_ASSET}`, () => new HttpResponse('oops', { status: 500 })));
    const dismiss = vi.spyOn(LoadingUtils, 'dismiss');
    const nav = host();
    act(() => SchoolController.selectAddress(nav, 250, [], () => {}));
    // The failed load shows nothing to wait for, so the call that takes the spinner down marks its
    // end; the sheet itself stays open, hence two routes.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('"取消" and a tap outside close it without a region', async () => {
    serveAsset();
    const { got, nav } = await openPicker();
    await screen.findAllByText('浙江省');
    fireEvent.click(screen.getByText('取消'));
    await act(async () => {});
    expect(nav.routes).toHaveLength(1);
    act(() => SchoolController.selectAddress(nav, 250, [], got));
    await screen.findAllByText('浙江省');
    // The last mask in the document belongs to the sheet opened last.
    fireEvent.click([...document.querySelectorAll('.adm-mask')].at(-1) as Element);
    await act(async () => {});
    expect(nav.routes).toHaveLength(1);
    expect(got).not.toHaveBeenCalled();
  });
});
