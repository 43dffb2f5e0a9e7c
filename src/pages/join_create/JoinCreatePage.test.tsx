import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from '../../base/navigator';
import { JoinCreatePage } from './JoinCreatePage';

function mount() {
  const key = new NavigatorKey();
  render(
    <AppNavigator navKey={key} home={<JoinCreatePage />} homeName="/joinCreate" handleBrowserBack={false} />,
  );
  return key.currentState as NavigatorState;
}

const page = () => within(screen.getByTestId('join-create-page'));
const kindImage = (label: string) =>
  page().getByRole('button', { name: label }).querySelector('img')?.getAttribute('src');
const card = (title: string) => page().getByText(title).closest('button') as HTMLElement;

describe('JoinCreatePage', () => {
  it('starts with the school chosen and no back arrow as the only page', () => {
    mount();
    expect(screen.getByRole('heading', { name: '加入/创建组织' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(card('创建')).toHaveTextContent('创建园所作为管理者创建并管理团队，邀请成员共同使用');
    expect(card('加入')).toHaveTextContent('加入园所向管理者或园所成员索要园所二维码扫码加入团队');
    expect(kindImage('园所')).toBe('/img/info/zel_icon_quanxian_school_off.png');
    expect(kindImage('企业')).toBe('/img/info/zel_icon_quanxian_company_on.png');
  });

  it('follows the chosen kind; choosing it again changes nothing', () => {
    mount();
    fireEvent.click(page().getByRole('button', { name: '企业' }));
    fireEvent.click(page().getByRole('button', { name: '企业' }));
    expect(card('创建')).toHaveTextContent('创建企业');
    expect(card('加入')).toHaveTextContent('加入企业向管理者或企业成员索要企业二维码扫码加入团队');
    expect(kindImage('园所')).toBe('/img/info/zel_icon_quanxian_school_on.png');
    expect(kindImage('企业')).toBe('/img/info/zel_icon_quanxian_company_off.png');
  });

  it.each([
    ['园所', '创建', 'create-school-page'],
    ['园所', '加入', 'join-school-page'],
    ['企业', '创建', 'create-enterprise-page'],
    ['企业', '加入', 'join-enterprise-page'],
  ])(
    'for %s the %s card opens its page without a route name; back keeps the kind',
    (kind, action, testId) => {
      const nav = mount();
      fireEvent.click(page().getByRole('button', { name: kind }));
      fireEvent.click(card(action));
      expect(screen.getByTestId(testId)).toBeInTheDocument();
      expect(nav.routes.map((r) => r.name)).toEqual(['/joinCreate', undefined]);
      act(() => nav.pop());
      expect(card(action)).toHaveTextContent(`${action}${kind}`);
    },
  );

  it('opens the company application as a new one', () => {
    mount();
    fireEvent.click(page().getByRole('button', { name: '企业' }));
    fireEvent.click(card('创建'));
    expect(screen.getByTestId('create-enterprise-page')).toHaveAttribute('data-status', '-1');
  });
});
