/*
 * Drives the school creation form from the first field to the page that follows it, against the
 * msw fake service. fillForm works through the rows as a user would, answers the address page by
 * popping a place, and returns the navigator so that a test can watch its routes. The tests then
 * look at three things together: the toasts collected in an array, the requests sent, and what the
 * form still shows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Item } from '@/module/pois_model';
import { captureToasts } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { ADDRESS_ASSET, AddressManager } from '@/widget/address_picker/address_manager';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { createdOrganizations } from '../../../fake-service/org_handlers';
import { CreateSchoolPage } from './CreateSchoolPage';

const region = [
  {
    id: 330000,
    provinceid: '330000',
    province: '浙江省',
    lng: '',
    lat: '',
    cities: [
      {
        id: 330100,
        city: '杭州市',
        cityid: '330100',
        provinceid: '330000',
        lng: '',
        lat: '',
        district: [{ id: 330106, area: '西湖区', areaid: '330106', cityid: '330100', lng: '', lat: '' }],
      },
    ],
  },
];

const place = new Item({
  name: '小星星幼儿园',
  address: '文三路100号',
  detailed: '3号楼',
  pname: '浙江省',
  cityname: '杭州市',
  adname: '西湖区',
  log: 120.15,
  lat: 30.28,
});

let toasts: string[];

beforeEach(async () => {
  toasts = [];
  captureToasts((m) => void toasts.push(m));
  await JSpUtil.getInstance();
  await signedIn(1000);
});
// Regions loaded by one test must not be there for the next, or the failed load could not be
// tested.
afterEach(() => AddressManager.resetForTests());

const row = (label: string) => screen.getByText(label, { selector: 'span' }).closest('button') as HTMLElement;
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * A zero timeout lets pending promise callbacks run inside act, such as the one that stores the
 * popped place.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Fills every row of the form through its choosers. */
async function fillForm() {
  server.use(http.get(`*/${ADDRESS_ASSET}`, () => HttpResponse.json(region)));
  // Listens before the page is mounted, as the page requests the roles on opening. The wait is
  // needed because a tap on "职位" without roles only shows a toast and loads again.
  const rolesArrived = new Promise<void>((resolve) => {
    const done = ({ request }: { request: Request }) => {
      if (!request.url.includes('/role_li/')) return;
      server.events.removeListener('response:mocked', done);
      resolve();
    };
    server.events.on('response:mocked', done);
  });
  const nav = mountNavigator(<CreateSchoolPage />, 'CreateSchoolPage');
  await act(() => rolesArrived);
  type('园所名称', '小星星幼儿园');
  fireEvent.click(row('园所性质'));
  fireEvent.click(await screen.findByText('私立'));
  fireEvent.click(row('职位'));
  fireEvent.click(await screen.findByText('副园长'));
  type('姓名', '周园长');
  type('电话', '13800000000');
  fireEvent.click(row('所在地区'));
  // The fixture holds a single region, so confirming without scrolling picks it.
  fireEvent.click(await screen.findByText('确定'));
  expect(row('所在地区')).toHaveTextContent('浙江省 杭州市 西湖区');
  fireEvent.click(row('详情地址'));
  await vi.waitFor(() => expect(nav.routes.at(-1)?.name).toBe('SelectAddress'));
  // The city comes from the region row, which is why the region is chosen first.
  expect(nav.routes.at(-1)?.args).toEqual({ city: '杭州市', type: 's' });
  // The popped Item resolves the page's pushPage promise; the page ignores a result of another
  // type.
  act(() => nav.pop(place));
  await settle();
  expect(row('详情地址')).toHaveTextContent('(小星星幼儿园) 文三路100号3号楼');
  return nav;
}

describe('CreateSchoolPage', () => {
  it('keeps every field when the service refuses, sends once however fast "提交" is tapped, then moves on', async () => {
    const nav = await fillForm();
    // The refusal is a normal HTTP reply with a failing code in its body, so it runs through the
    // page's unsuccessful result and not its catch.
    server.use(
      http.post(api('/create_organization/'), () =>
        HttpResponse.json({ code: 400, msg: '园所名称已存在', data: null }),
      ),
    );
    const sent: string[] = [];
    const record = ({ request }: { request: Request }) => void sent.push(new URL(request.url).pathname);
    server.events.on('request:start', record);
    // Nothing is awaited between the two taps, so the second arrives while the first request is
    // still open and has to be dropped.
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await vi.waitFor(() => expect(toasts).toContain('园所名称已存在'));
    expect(sent).toEqual(['/create_organization/']);
    expect(screen.getByLabelText('园所名称')).toHaveValue('小星星幼儿园');
    expect(row('职位')).toHaveTextContent('副园长');
    expect(row('详情地址')).toHaveTextContent('(小星星幼儿园) 文三路100号3号楼');

    // Removes the refusal, so the default handlers answer. That this tap sends at all shows that
    // the page released its sending lock after the failure.
    server.resetHandlers();
    fireEvent.click(screen.getByText('提交'));
    await vi.waitFor(() => expect(nav.routes.at(-1)?.name).toBe('/schoolIndex'));
    server.events.removeListener('request:start', record);
    // One create request for each accepted tap, then the configuration request made on the way to
    // the school index.
    expect(sent).toEqual(['/create_organization/', '/create_organization/', '/company_info_config/']);
    // The labels picked in the sheets go out as numbers: "副园长" as role 7 and "私立" as property 1.
    expect(createdOrganizations[0]?.body).toMatchObject({
      role_id: 7,
      property: 1,
      address: '(小星星幼儿园) 文三路100号3号楼',
    });
  });

  it('tells the user when the region list cannot be loaded, and opens no picker', async () => {
    // In place before the mount, because the page already loads the region list while it starts.
    server.use(http.get(`*/${ADDRESS_ASSET}`, () => new HttpResponse('oops', { status: 500 })));
    mountNavigator(<CreateSchoolPage />, 'CreateSchoolPage');
    fireEvent.click(row('所在地区'));
    await vi.waitFor(() => expect(toasts).toContain('地区数据加载失败，请重试'));
    expect(document.querySelector('.adm-picker-view')).toBeNull();
  });
});
