import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navGK } from './base/navigator';
import { MyApp } from './main';
import { AppInfoProvider } from './provider/AppInfoProvider';
import { ClassDetailProvider } from './provider/ClassDetailProvider';
import { CompanyInfoProvider } from './provider/CompanyInfoProvider';
import { ContentRefreshProvider } from './provider/ContentRefreshProvider';
import { ConversionModel } from './provider/ConversionModel';
import { DeptListProvider } from './provider/DeptListProvider';
import { type NotifierClass, Providers } from './provider/providers';

// The index pages start their services when they open; these tests are only about reaching them.
vi.mock('./pages/zel_vip_school/SchoolIndex', () => ({ default: () => <div data-testid="school-index" /> }));
vi.mock('./pages/zel_vip_enterprise/CompanyIndexPage', () => ({
  default: () => <div data-testid="company-index" />,
}));

describe('MyApp', () => {
  it('opens on the splash page and makes four notifiers itself, the rest on first use', () => {
    Providers.reset();
    render(<MyApp />);
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    const madeByRoot: NotifierClass[] = [
      AppInfoProvider,
      CompanyInfoProvider,
      ContentRefreshProvider,
      ConversionModel,
    ];
    for (const cls of madeByRoot) {
      expect(Providers.has(cls)).toBe(true);
    }
    expect(Providers.has(DeptListProvider)).toBe(false);
    expect(Providers.has(ClassDetailProvider)).toBe(false);
    expect(navGK.currentState).toBe(MyApp.navGK.currentState);
  });

  it.each([
    ['/', 'splash-page'],
    ['/schoolIndex', 'school-index'],
    ['/companyIndexPage', 'company-index'],
  ])('a request by the name %s opens a new page of its kind', async (name, testId) => {
    render(<MyApp />);
    await act(async () => {
      navGK.currentState?.pushNamed(name);
    });
    expect(await screen.findAllByTestId(testId)).not.toHaveLength(0);
    expect(navGK.currentState?.routes.at(-1)?.name).toBe(name);
  });

  it('knows no other name', () => {
    expect(MyApp.getRoute('/login')).toBeNull();
    expect(MyApp.getRoute('/nowhere')).toBeNull();
  });
});
