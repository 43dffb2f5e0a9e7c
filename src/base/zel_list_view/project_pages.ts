import type { ComponentType } from 'react';

/** What the project rows hand the project detail page. */
export interface ProjectDetailArgs {
  proId: number;
  /** Offers enrolment. */
  showEnrol: boolean;
}

/** What the project rows hand the enrolment confirmation page, as the listing holds it. */
export interface ConfirmOrderArgs {
  proId: number;
  price: unknown;
  preferentialPrice: unknown;
  companyName: string | null;
  coverImg: string | null;
  title: string | null;
  timeStr: string | null;
  /** Paid online; false when the listing does not say. */
  isPlay: boolean;
}

export interface ProjectPages {
  ProjectDetail: ComponentType<ProjectDetailArgs>;
  ConfirmOrderPage: ComponentType<ConfirmOrderArgs>;
}

// The root registers the two pages here at start, so the toolkit can open them without importing pages/.
let registered: ProjectPages | null = null;

export function registerProjectPages(pages: ProjectPages): void {
  registered = pages;
}

export function projectPages(): ProjectPages {
  if (registered === null) throw new Error('the project pages are not registered');
  return registered;
}
