/*
 * Mounts the project management page on a stub navigator and a fake service, then drives it
 * through its buttons and tabs. The fake list endpoint logs what each request asked for, and the
 * tests compare that log to prove when a list loads, reloads or stays still. The role stored
 * before mounting decides which page the add button opens. Popping that page with a result stands
 * for the user finishing or abandoning the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import { captureToasts } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { ok } from '../../../fake-service/envelope';
import { server } from '../../../fake-service/node';
import { ManagmentProject } from './ManagmentProject';

let toast: MockInstance<(message: string) => void>;
/**
 * One "status/page" entry per list request, in the order they arrive. '0/1' is page 1 of the
 * on-sale tab and '1/1' page 1 of the off-shelf tab.
 */
let asked: string[];

beforeEach(async () => {
  toast = captureToasts();
  await JSpUtil.getInstance();
  await signedIn(1011);
  asked = [];
  server.use(
    http.get(api('/project_list/'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      asked.push(`${q.get('status')}/${q.get('page')}`);
      // Each status answers with a single project of its own, so the title on screen tells which
      // tab's list was loaded.
      const proId = q.get('status') === '0' ? 6101 : 6151;
      return ok({ pro_li: [{ pro_id: proId, title: `项目${proId}` }], current_page: 1, total_page: 1 });
    }),
  );
});

describe('ManagmentProject', () => {
  it.each([
    [13, 'ManagmentProjectRelease'],
    [11, 'ManagmentProjectCp'],
    [12, 'ManagmentProjectCp'],
  ])('role %i adds a project on %s', async (role, page) => {
    await JSpUtil.setInt('role', role);
    mountNavigator(<ManagmentProject />);
    fireEvent.click(screen.getByRole('button', { name: '+ 添加项目' }));
    expect((await screen.findByTestId('opened')).textContent).toBe(page);
  });

  it('tells institution staff there is nothing to add', async () => {
    await JSpUtil.setInt('role', 14);
    mountNavigator(<ManagmentProject />);
    fireEvent.click(screen.getByRole('button', { name: '+ 添加项目' }));
    expect(toast).toHaveBeenCalledWith('无改模板');
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('switches tabs by tapping', async () => {
    await JSpUtil.setInt('role', 13);
    mountNavigator(<ManagmentProject />);
    fireEvent.click(screen.getByRole('tab', { name: '已下架' }));
    expect(screen.getByRole('tab', { name: '已下架' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: '出售中' }).getAttribute('aria-selected')).toBe('false');
  });

  it('asks for the off-shelf list when its tab first opens, and for page 1 of a tab each time it is shown again', async () => {
    await JSpUtil.setInt('role', 11);
    mountNavigator(<ManagmentProject />);
    expect(await screen.findByText('项目6101')).toBeVisible();
    expect(asked).toEqual(['0/1']);
    fireEvent.click(screen.getByRole('tab', { name: '已下架' }));
    expect(await screen.findByText('项目6151')).toBeVisible();
    // The first pane stays mounted and is only hidden, so its text is still in the document. A
    // check for absence would fail here.
    expect(screen.getByText('项目6101')).not.toBeVisible();
    fireEvent.click(screen.getByRole('tab', { name: '出售中' }));
    expect(await screen.findByText('项目6101')).toBeVisible();
    // The third entry comes from showing the first tab again. Coming back costs one fresh request
    // although its pane was never removed.
    expect(asked).toEqual(['0/1', '1/1', '0/1']);
  });

  it('a project added while the off-shelf tab shows reloads nothing until the on-sale tab is shown', async () => {
    await JSpUtil.setInt('role', 13);
    const nav = mountNavigator(<ManagmentProject />);
    await screen.findByText('项目6101');
    fireEvent.click(screen.getByRole('tab', { name: '已下架' }));
    await screen.findByText('项目6151');
    fireEvent.click(screen.getByRole('button', { name: '+ 添加项目' }));
    await screen.findByTestId('opened');
    // Popping with true settles the promise the add button waits on, which then calls load on the
    // on-sale list through its handle. That list's pane is hidden at this moment, so nothing may
    // be asked yet.
    act(() => nav.pop(true));
    // The log already has its expected value, so waitFor would pass at once. The fixed pause gives
    // an unwanted request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toEqual(['0/1', '1/1']);
    fireEvent.click(screen.getByRole('tab', { name: '出售中' }));
    await waitFor(() => expect(asked).toEqual(['0/1', '1/1', '0/1']));
  });

  // Only a result of true reloads. A page closed with undefined, as by the back button, leaves the
  // log at its single opening request.
  it.each([
    [13, true, ['0/1', '0/1']],
    [11, true, ['0/1', '0/1']],
    [13, undefined, ['0/1']],
  ])(
    'as role %i reloads the on-sale list when the added page closes with %s',
    async (role, result, lists) => {
      await JSpUtil.setInt('role', role);
      const nav = mountNavigator(<ManagmentProject />);
      await screen.findByText('项目6101');
      fireEvent.click(screen.getByRole('button', { name: '+ 添加项目' }));
      await screen.findByTestId('opened');
      act(() => nav.pop(result));
      // waitFor lets the reload arrive, and the pause with a second comparison catches an extra
      // one after it. In the undefined case the first check passes immediately, so the second does
      // the real work.
      await waitFor(() => expect(asked).toEqual(lists));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(asked).toEqual(lists);
    },
  );
});
