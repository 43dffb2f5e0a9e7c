/*
 * Runs the city list calls against the mock service and checks what reaches their callbacks. A
 * good reply arrives as a model, which the district test then turns into sheet entries; a refused
 * or malformed one arrives as null. Overrides replace the default replies where a test needs a
 * special case, and every test starts with a signed-in session.
 */
import { waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AreaListModel } from '@/module/area_list_model';
import type { XWTModel } from '@/module/xwt_model';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../fake-service/api';
import { fail, ok } from '../../fake-service/envelope';
import { server } from '../../fake-service/node';
import { CityController } from './city_controller';

beforeEach(async () => {
  await JSpUtil.getInstance();
  await signedIn(1011);
});

/**
 * Turns the callback into a promise. It settles only when the callback runs, so a call that never
 * calls back ends in a test time-out.
 */
const listOnce = () =>
  new Promise<XWTModel | null>((resolve) => {
    void CityController.getCompanyList('school', '杭州市', '全部', -1, '全部', resolve);
  });

describe('the city calls', () => {
  it('turns the district reply into the sheet: the whole city first, then each district by its code', async () => {
    const model = await new Promise<AreaListModel | null>(
      (resolve) => void CityController.getAreaList(resolve),
    );
    expect(model?.companyCity).toBe('杭州市');
    const entries = await CityController.getAddress2(model as AreaListModel);
    expect(entries.map((e) => [e.name, e.value])).toEqual([
      ['杭州市', 0],
      ['上城区', 330102],
      ['拱墅区', 330105],
      ['西湖区', 330106],
      ['滨江区', 330108],
      ['余杭区', 330110],
    ]);
  });

  // A missing list becomes null in the model, yet toJson leaves the key out again instead of
  // writing null.
  it('reads a list reply without "company_li" as no list, with its count', async () => {
    server.use(
      http.get(api('/company_list/'), () => ok({ company_num: 3, total_page: 1, current_page: 1, total: 3 })),
    );
    const model = await listOnce();
    expect(model?.companyLi).toBeNull();
    expect(model?.companyNum).toBe(3);
    expect(model?.toJson()).toEqual({ company_num: 3, total_page: 1, current_page: 1, total: 3 });
  });

  // The first row is refused by the service; the others succeed but can't be read. One bad entry
  // is enough to lose the whole list.
  it.each([
    ['a failed request', () => fail('服务器繁忙')],
    ['a reply without "company_num"', () => ok({ company_li: [], total_page: 1, current_page: 1, total: 0 })],
    [
      'an entry without "companyName"',
      () =>
        ok({
          company_li: [{ company_id: 1, avatar: '', area: '', industry: '' }],
          company_num: 1,
          total_page: 1,
          current_page: 1,
          total: 1,
        }),
    ],
  ])('calls back with null on %s', async (_case, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    server.use(http.get(api('/company_list/'), reply));
    expect(await listOnce()).toBeNull();
  });

  it('toasts a failed request', async () => {
    server.use(http.get(api('/area_list/'), () => fail('服务器繁忙')));
    const callback = vi.fn();
    await CityController.getAreaList(callback);
    expect(callback).toHaveBeenCalledWith(null);
    // Polls, because the toast may be rendered after the call has settled.
    await waitFor(() => expect(document.body).toHaveTextContent('服务器繁忙'));
  });

  // Unlike the missing "company_li" above, the missing city is written back as an explicit null.
  it('reads a district reply without a city as none', () => {
    const model = AreaListModel.fromJson({
      area_li: [{ name: '西湖区', adcode: 330106, level: 'district', key: 1 }],
    });
    expect(model.companyCity).toBeNull();
    expect(model.toJson()).toEqual({
      area_li: [{ name: '西湖区', adcode: 330106, level: 'district', key: 1 }],
      company_city: null,
    });
  });
});
