/*
 * Drives the address page through a real navigator and checks what it shows and what it hands back
 * to its opener. Each test starts with fresh providers, mounts the page over a plain form page,
 * and feeds it positions through the shared location provider or a place popped from the stubbed
 * search page. The address line shows what the page would use, while the result of the push shows
 * whether and with what it closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressModel } from '@/module/address_model';
import { Item } from '@/module/pois_model';
import { LocationProvider } from '@/provider/location_provider';
import { Providers } from '@/provider/providers';
import { mountNavigator } from '@/test/route_stub';
import { JSpUtil } from '@/utils/jsp_util';
import { SelectAddress } from './SelectAddress';

const fix = (city: string, address: string) =>
  new AddressModel({
    province: '浙江省',
    city,
    district: '西湖区',
    street: '龙井路',
    address,
    latitude: 30.2592,
    longitude: 120.1301,
  });

const place = new Item({
  id: 'B0FF1',
  name: '小星星幼儿园',
  address: '文三路100号',
  location: '120.15,30.28',
  pname: '浙江省',
  cityname: '杭州市',
  adname: '西湖区',
});

async function open(city = '杭州市') {
  const nav = mountNavigator(<p>form</p>);
  // Stays 'pending' until the push settles, so a page still open differs from one closed without a
  // value, which would give undefined.
  let result: unknown = 'pending';
  act(() => {
    void nav.push(<SelectAddress city={city} type="s" />).then((r) => {
      result = r;
    });
  });
  await screen.findByText('园所地址');
  // A getter, because the result changes after this function has returned.
  return { nav, result: () => result };
}

const line = () => screen.getByTestId('address-line').textContent;
const confirm = async () => {
  fireEvent.click(screen.getByText('确定'));
  // Closing settles the push in a promise callback; this empty async act lets it run before the
  // result is read.
  await act(async () => {});
};

beforeEach(async () => {
  Providers.reset();
  await JSpUtil.getInstance();
});

describe('SelectAddress', () => {
  it('empties the stored location as it opens, even when the user goes straight back', async () => {
    await JSpUtil.setString('city', '杭州市');
    await JSpUtil.setString('address', '某路');
    const { nav } = await open();
    act(() => nav.pop());
    await act(async () => {});
    expect([await JSpUtil.getString('city'), await JSpUtil.getString('address')]).toEqual(['', '']);
  });

  it('with a fix and no place taken hands back the fix with the typed house number', async () => {
    const { result } = await open();
    act(() => Providers.of(LocationProvider).setAddress(fix('杭州市', '浙江省杭州市西湖区龙井路1号')));
    expect(line()).toBe('浙江省杭州市西湖区龙井路1号');
    fireEvent.change(screen.getByPlaceholderText('详细地址'), { target: { value: '3号楼' } });
    await confirm();
    expect((result() as Item).toJson()).toEqual({
      id: null,
      detailed: '3号楼',
      name: '龙井路',
      address: '浙江省杭州市西湖区龙井路1号',
      location: null,
      pname: '浙江省',
      cityname: '杭州市',
      adname: '西湖区',
      lat: 30.2592,
      log: 120.1301,
    });
  });

  it('takes a place from the search with its coordinates, and later fixes change nothing', async () => {
    // The opener gives no city, so the search opens only because the fix has one; the empty city
    // is still passed on unchanged.
    const { nav, result } = await open('');
    act(() => Providers.of(LocationProvider).setAddress(fix('杭州市', '浙江省杭州市西湖区龙井路1号')));
    fireEvent.click(screen.getByText('详情地址'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('PoiPage');
    expect(nav.routes.at(-1)?.args).toEqual({ city: '', address: '浙江省杭州市西湖区龙井路1号', type: 's' });
    act(() => nav.pop(place));
    await act(async () => {});
    // The line joins address and name without a separator: 文三路100号, then 小星星幼儿园.
    expect(line()).toBe('文三路100号小星星幼儿园');
    act(() => Providers.of(LocationProvider).setAddress(fix('宁波市', '浙江省宁波市海曙区')));
    expect(line()).toBe('文三路100号小星星幼儿园');
    await confirm();
    // The place's location "120.15,30.28" is longitude first, hence log 120.15 and lat 30.28.
    expect(result()).toMatchObject({
      id: 'B0FF1',
      name: '小星星幼儿园',
      log: 120.15,
      lat: 30.28,
      detailed: '',
    });
  });

  it.each([
    ['no fix', null],
    ['a place without a position', new Item({ ...place, location: '120.15' })],
  ])('with %s refuses "确定" and stays', async (_, taken) => {
    const { nav, result } = await open();
    if (taken !== null) {
      fireEvent.click(screen.getByText('详情地址'));
      await screen.findByTestId('opened');
      act(() => nav.pop(taken));
      await act(async () => {});
    }
    await confirm();
    expect(await screen.findByText('详细地址不能为空')).toBeVisible();
    expect(result()).toBe('pending');
  });

  it('refuses to search without a city from the opener or a located one', async () => {
    const { nav } = await open('');
    fireEvent.click(screen.getByText('详情地址'));
    expect(await screen.findByText('你所在的区域未知，无法搜索当前位置！')).toBeVisible();
    // Still two routes, the form and this page: the search was not pushed.
    expect(nav.routes).toHaveLength(2);
  });
});
