/*
 * Mounts the place search page over a fake platform and drives it through the field, the search
 * button and a tap on a row. The fake's `placeSearch` is the state shared with the page: a test
 * sets its `places` or `failure` and reads back the `queries` it recorded. `open` pushes the page
 * on a navigator, so the value handed back on closing can be checked as well.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Item } from '@/module/pois_model';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { mountNavigator } from '@/test/route_stub';
import { PoiPage } from './PoiPage';

const search = () => (platform() as FakePlatform).placeSearch;

async function open(props: { city: string; address?: string; type: string }) {
  const nav = mountNavigator(<p>address</p>);
  // Stays 'pending' until the push resolves, which tells a page still open from one closed without
  // a value. `open` therefore returns a getter; the plain value would be frozen at 'pending'.
  let result: unknown = 'pending';
  act(() => {
    void nav.push(<PoiPage {...props} />).then((r) => {
      result = r;
    });
  });
  await screen.findByText('地址选择');
  return { result: () => result };
}

const field = () => screen.getByLabelText('输入地址') as HTMLInputElement;

describe('PoiPage', () => {
  it('searches the address without its province and city, and hands back the tapped place', async () => {
    // Province and city are equal here, so the expected line names 上海市 once, not twice.
    search().places = [
      new Item({
        id: 'P1',
        name: '张江幼儿园',
        pname: '上海市',
        cityname: '上海市',
        adname: '浦东新区',
        address: '张江路1号',
      }),
    ];
    const { result } = await open({ city: '上海市', address: '上海市浦东新区张江路', type: 's' });
    expect(field().value).toBe('浦东新区张江路');
    expect(await screen.findByText('上海市浦东新区张江路1号')).toBeVisible();
    expect(search().queries).toEqual([{ keywords: '浦东新区张江路', city: '上海市', page: 1, pageSize: 20 }]);
    fireEvent.click(screen.getByText('张江幼儿园'));
    // Gives the promise of the push time to settle before the result is read.
    await act(async () => {});
    expect((result() as Item).id).toBe('P1');
  });

  it.each([
    ['s', '幼儿园'],
    ['c', '公司|机构'],
  ])('with no address a %s searches %s and leaves the field empty', async (type, keywords) => {
    await open({ city: '杭州市', type });
    await screen.findByTestId('poi-list');
    expect(field().value).toBe('');
    expect(search().queries.map((q) => q.keywords)).toEqual([keywords]);
  });

  it('shows "暂无相关数据" for no place, and no spinner after a failure', async () => {
    await open({ city: '北京市', type: 's' });
    expect(await screen.findByText('暂无相关数据')).toBeVisible();
    // Set after the first load has succeeded, so it is the search submitted below that fails.
    search().failure = new Error('offline');
    fireEvent.change(field(), { target: { value: '中关村' } });
    fireEvent.click(screen.getByText('搜索'));
    expect(await screen.findByText('地址搜索失败，请稍后重试')).toBeVisible();
    expect(screen.getByText('暂无相关数据')).toBeVisible();
    expect(document.querySelector('.zel-load-view')).toBeNull();
  });

  it('"搜索" asks for page 1 of the new words and replaces the list', async () => {
    await open({ city: '杭州市', type: 's' });
    await screen.findByText('西湖区第1幼儿园');
    fireEvent.change(field(), { target: { value: '启明' } });
    fireEvent.click(screen.getByText('搜索'));
    expect(await screen.findByText('启明教育科技有限公司')).toBeVisible();
    expect(screen.queryByText('西湖区第1幼儿园')).toBeNull();
    // The first load on opening recorded a query too, so the last entry is the one to compare.
    expect(search().queries.at(-1)).toEqual({ keywords: '启明', city: '杭州市', page: 1, pageSize: 20 });
  });
});
