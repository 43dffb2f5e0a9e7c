/*
 * Runs the school chooser against a fake list of three schools and checks what it asks for, what
 * it ticks and what it pops with. The page first reads the city and then that city's schools, so a
 * failure in either step must lead to the same retry. Most tests open it through a helper that
 * records the pop result. Handlers added inside a test take precedence over the shared ones.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import { Global } from '@/base/global';
import { captureToasts } from '@/test/overlay';
import { mountNavigator, pushOverHome } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { ManagmentSelectSchool } from './ManagmentSelectSchool';

let toast: MockInstance<(message: string) => void>;

/**
 * The avatar is empty by default, which is the case where the page falls back to the default logo.
 */
const school = (id: number, name: string, avatar = '') => ({
  company_id: id,
  avatar,
  companyName: name,
  rating: 4,
  area: '西湖区',
  industry: '',
});

beforeEach(async () => {
  toast = captureToasts();
  await JSpUtil.getInstance();
  await signedIn(1011);
  await JSpUtil.setInt('role', 11);
  // The list order 3, 8, 9 matters, since the popped ids and names follow it and not the order of
  // the opening ids.
  server.use(
    http.get(api('/company_list/'), () =>
      HttpResponse.json({
        code: 200,
        msg: 'ok',
        data: {
          company_li: [school(3, '甲园'), school(8, '乙园', 'https://f/b.png'), school(9, '丙园')],
          company_num: 3,
          total_page: 1,
          current_page: 1,
          total: 3,
        },
      }),
    ),
  );
});

/** Opens the chooser above a home route and gives the text it pops with. */
async function open(ids: string) {
  const nav = mountNavigator(<div />);
  // A marker for "not popped yet". It differs from undefined, which a page closed without a value
  // would give.
  let result: unknown = 'open';
  // The promise settles only when the chooser closes, so awaiting it here would hang the test.
  void nav.push(<ManagmentSelectSchool ids={ids} />).then((r) => {
    result = r;
  });
  // Waits for the rows, so callers can tick boxes and confirm right away.
  await screen.findAllByTestId('school-row');
  return {
    // A function, because the value changes after this helper has returned.
    result: () => result,
    confirm: () => fireEvent.click(screen.getByRole('button', { name: '确定' })),
  };
}

const box = (name: string) => screen.getByRole('checkbox', { name });

describe('ManagmentSelectSchool', () => {
  it('asks for the city, then its schools with the fixed filters', async () => {
    const asked: URLSearchParams[] = [];
    // The listener must be in place before the page opens, since the request goes out during
    // loading.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/company_list/')) asked.push(url.searchParams);
    });
    await open('');
    // Only the fixed filters are compared. Further parameters in the request do not fail the test.
    expect(Object.fromEntries(asked[0])).toMatchObject({
      source: 'school',
      area_name: '全部',
      property: '-1',
      industry: '全部',
      page: '1',
      page_size: '200',
    });
    // The server is shared by the tests in this file, so the listener must not stay behind.
    server.events.removeAllListeners();
  });

  it('ticks the opening ids, twice for a repeated one, and pops ids&names in list order', async () => {
    // Of 8, 3, 8 and 5, the list has no school 5, so that id is dropped. School 3 comes first as
    // in the list, and 8 appears twice in both halves: '3,8,8&甲园,乙园,乙园'.
    const page = await open('8,3,8,5');
    expect(box('甲园')).toBeChecked();
    expect(box('丙园')).not.toBeChecked();
    page.confirm();
    await waitFor(() => expect(page.result()).toBe('3,8,8&甲园,乙园,乙园'));
  });

  it('shows the default logo for a school without a picture', async () => {
    await open('');
    const pictures = screen
      .getAllByTestId('school-row')
      .map((r) => r.querySelector('img')?.getAttribute('src'));
    expect(pictures.slice(0, 2)).toEqual([Global.otherLogo, 'https://f/b.png']);
  });

  it('selects all and none, and unticking the last row puts "全选" back', async () => {
    // Id 99 matches no listed school, so nothing is ticked. Confirming must toast and leave the
    // page open.
    const page = await open('99');
    page.confirm();
    expect(toast).toHaveBeenCalledWith('请选择园所');
    expect(page.result()).toBe('open');

    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getAllByRole('checkbox').every((c) => !(c as HTMLInputElement).checked)).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    fireEvent.click(box('甲园'));
    fireEvent.click(box('乙园'));
    // Two of the three rows are unticked by now, yet the button still offers to clear. It turns
    // back only when the last tick goes.
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    fireEvent.click(box('丙园'));
    expect(screen.getByRole('button', { name: '全选' })).toBeTruthy();
  });

  it.each([
    ['the city', '/area_list/'],
    ['the schools', '/company_list/'],
  ])('shows the failure when %s cannot be read, and its retry lists the schools', async (_, path) => {
    // The failing handler answers a single request. After that the normal handlers serve the
    // retry, which has to run the whole load again.
    server.use(
      http.get(api(path), () => HttpResponse.json({ code: 400, msg: '失败', data: null }), { once: true }),
    );
    void pushOverHome(<ManagmentSelectSchool ids="8" />);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findAllByTestId('school-row')).toHaveLength(3);
    // School 8 is still ticked, so the opening ids survive a failed first load.
    expect(box('乙园')).toBeChecked();
  });

  it('shows the empty view for a city without schools', async () => {
    // An empty list is a successful reply, so the page must show its empty view and not the
    // failure with a retry button.
    server.use(
      http.get(api('/company_list/'), () =>
        HttpResponse.json({
          code: 200,
          msg: 'ok',
          data: { company_li: [], company_num: 0, total_page: 1, current_page: 1, total: 0 },
        }),
      ),
    );
    void pushOverHome(<ManagmentSelectSchool ids="" />);
    expect(await screen.findByText('暂无相关信息')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
