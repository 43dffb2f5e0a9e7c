import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ZELBase } from '../../base/base';
import { mountNavigator } from '../../test/route_stub';
import { JSpUtil } from '../../utils/jsp_util';
import { ManagmentProject } from './ManagmentProject';

let toast: MockInstance<(message: string) => void>;

beforeEach(async () => {
  toast = vi.spyOn(ZELBase, 'toast').mockImplementation(() => {});
  await JSpUtil.getInstance();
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
});
