/*
 * Checks the page through its visible buttons: the chosen kind must drive the pictures, the card
 * texts and the page each card opens. The page is mounted in a real navigator state, so the tests
 * can read the routes after a tap and pop back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountNavigator } from '@/test/route_stub';
import { JoinCreatePage } from './JoinCreatePage';

function mount() {
  return mountNavigator(<JoinCreatePage />, '/joinCreate');
}

/**
 * A function, so the page is looked up afresh on each use, and its queries stay inside this page
 * when another is pushed.
 */
const page = () => within(screen.getByTestId('join-create-page'));
/**
 * A name given as text must match in full, so '园所' finds the kind button and not a card whose
 * longer name contains the word.
 */
const kindImage = (label: string) =>
  page().getByRole('button', { name: label }).querySelector('img')?.getAttribute('src');
/**
 * The title text matches the span with the action word; `closest` climbs from there to the button
 * that takes the tap.
 */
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
    // A toggle would return to the school on this second tap; the choice must stay on the company.
    fireEvent.click(page().getByRole('button', { name: '企业' }));
    expect(card('创建')).toHaveTextContent('创建企业');
    expect(card('加入')).toHaveTextContent('加入企业向管理者或企业成员索要企业二维码扫码加入团队');
    expect(kindImage('园所')).toBe('/img/info/zel_icon_quanxian_school_on.png');
    expect(kindImage('企业')).toBe('/img/info/zel_icon_quanxian_company_off.png');
  });

  it.each([
    ['园所', '创建', 'CreateSchoolPage', undefined],
    ['园所', '加入', 'JoinSchoolPage', undefined],
    // The company application opens as a new one.
    ['企业', '创建', '/createEnterprise', { status: -1 }],
    ['企业', '加入', 'JoinEnterprisePage', undefined],
  ])('for %s the %s card opens %s; back keeps the kind', (kind, action, name, args) => {
    const nav = mount();
    fireEvent.click(page().getByRole('button', { name: kind }));
    fireEvent.click(card(action));
    expect(nav.routes.map((r) => [r.name, r.args])).toEqual([
      ['/joinCreate', undefined],
      [name, args],
    ]);
    // The page's state must survive while another lies on top: after choosing '企业' and tapping
    // '加入', the card still reads '加入企业'.
    act(() => nav.pop());
    expect(card(action)).toHaveTextContent(`${action}${kind}`);
  });
});
