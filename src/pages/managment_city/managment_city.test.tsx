/*
 * Runs the city page against a fake service and checks what it asks for as well as what it shows.
 * A listener records the query of each list request in a shared array, which is renewed before
 * each test. Single tests override a handler to make a reply fail, lack its list or come late,
 * then follow the page through its tabs and its retry button.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { fail, ok } from '../../../fake-service/envelope';
import { server } from '../../../fake-service/node';
import { ManagmentCity } from './managment_city';

let lists: Record<string, string>[];

beforeEach(async () => {
  await JSpUtil.getInstance();
  await signedIn(1011);
  lists = [];
  // Recorded when the request starts, so requests that later fail or answer late are in the list
  // too.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === '/company_list/') lists.push(Object.fromEntries(url.searchParams));
  });
});

// A listener left behind would push into the same array, and the next test would see each request
// twice.
afterEach(() => server.events.removeAllListeners());

const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * Throws while the list is not on show, which is why callers wrap it in waitFor until the rows
 * appear.
 */
const rows = () =>
  within(screen.getByTestId('city-list'))
    .getAllByRole('button')
    .map((r) => r.textContent);

describe('city management', () => {
  it('shows the failure when the districts fail, and the tabs still ask with an empty city', async () => {
    server.use(http.get(api('/area_list/'), () => fail('服务器繁忙')));
    mountNavigator(<ManagmentCity />);
    await screen.findByText('加载失败');
    expect(lists).toEqual([]);
    fireEvent.click(tab(/^机构/));
    await screen.findByText('暂无相关信息');
    // One request only: the failed districts start none, and the tab click changes nothing but the
    // tab, so city and district are still empty. The values are strings because they are read back
    // from the URL.
    expect(lists).toEqual([
      {
        source: 'company',
        city_name: '',
        area_name: '',
        property: '-1',
        industry: '全部',
        page: '1',
        page_size: '200',
      },
    ]);
  });

  it.each([
    ['the districts', '/area_list/', fail('服务器繁忙')],
    ['a reply without the city', '/area_list/', ok({ area_li: [] })],
    ['the list', '/company_list/', fail('服务器繁忙')],
  ])(
    'offers a retry when %s did not come, which asks for the city and its schools',
    async (_, path, reply) => {
      // The override answers once, so the retry reaches the regular handler and succeeds.
      server.use(http.get(api(path), () => reply, { once: true }));
      mountNavigator(<ManagmentCity />);
      fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(rows()).toContain('彩虹幼儿园'));
      expect(lists.at(-1)).toMatchObject({ source: 'school', city_name: '杭州市', area_name: '全部' });
      expect(tab(/^园所/)).not.toHaveTextContent('园所（0）');
    },
  );

  // A failed list leaves both counts alone, and the retry reuses the current filters, so the last
  // two requests are both for institutions.
  it('keeps the counts when a later list fails, and its retry asks for that list again', async () => {
    mountNavigator(<ManagmentCity />);
    await waitFor(() => expect(rows()).toContain('彩虹幼儿园'));
    const schools = tab(/^园所/).textContent;
    server.use(http.get(api('/company_list/'), () => fail('服务器繁忙'), { once: true }));
    fireEvent.click(tab(/^机构/));
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(rows()).toContain('绿野营地农场'));
    expect(tab(/^园所/).textContent).toBe(schools);
    expect(lists.slice(-2).map((q) => q.source)).toEqual(['company', 'company']);
  });

  it('shows a reply without "company_li" as empty and still counts it', async () => {
    server.use(
      http.get(api('/company_list/'), () => ok({ company_num: 0, total_page: 1, current_page: 1, total: 0 })),
    );
    mountNavigator(<ManagmentCity />);
    await screen.findByText('暂无相关信息');
    expect(tab(/^园所/)).toHaveTextContent('园所（0）');
  });

  it('shows only the latest tab when an earlier reply comes late', async () => {
    let first = true;
    server.use(
      http.get(api('/company_list/'), async () => {
        // Only the first request, for the schools, waits. The handler returns nothing, so the
        // regular handler still answers it.
        if (first) {
          first = false;
          await delay(150);
        }
      }),
    );
    mountNavigator(<ManagmentCity />);
    // The school request must be under way before the tap, or there would be no earlier reply to
    // overtake.
    await waitFor(() => expect(lists).toHaveLength(1));
    fireEvent.click(tab(/^机构/));
    await waitFor(() => expect(rows()).toEqual(['星火教育培训中心', '绿野营地农场', '安心生活服务中心']));
    // 200 ms outlasts the 150 ms delay, so the late reply has had its chance to replace the rows.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(rows()).toEqual(['星火教育培训中心', '绿野营地农场', '安心生活服务中心']);
    expect(tab(/^机构/)).toHaveTextContent('机构（3）');
    // The late school reply is not counted either.
    expect(tab(/^园所/)).toHaveTextContent('园所（0）');
  });

  it('opens an institution row as a company site', async () => {
    mountNavigator(<ManagmentCity />);
    await waitFor(() => expect(rows()).toContain('彩虹幼儿园'));
    fireEvent.click(tab(/^机构/));
    await waitFor(() => expect(rows()).toContain('绿野营地农场'));
    fireEvent.click(screen.getByText('绿野营地农场'));
    expect(await screen.findByText('CompanyWebsite')).toBeInTheDocument();
  });
});
