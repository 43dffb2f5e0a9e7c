import { createElement, lazy, type ReactElement } from 'react';
import { held } from '../base/lazy_page';

// The index pages load on demand, so the first screen carries only the splash and the login page.
const SchoolIndex = lazy(() => import('../pages/zel_vip_school/SchoolIndex'));
const CompanyIndexPage = lazy(() => import('../pages/zel_vip_enterprise/CompanyIndexPage'));

/** A new school index page (roles 6–10), under the route name "/schoolIndex". */
export function schoolIndexPage(): ReactElement {
  return held(createElement(SchoolIndex));
}

/** A new company or institution index page (roles 11–14), under "/companyIndexPage". */
export function companyIndexPage(): ReactElement {
  return held(createElement(CompanyIndexPage));
}
