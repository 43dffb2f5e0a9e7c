import { Global } from '@/base/global';
import { type CompanyInfo, CompanyWebsiteModel } from '@/module/company_website_model';

/** Whether a logo address names a picture; the service also sends the text "null" for none. */
export function hasLogo(url: string): boolean {
  return url !== '' && url !== 'null';
}

/** The logo to draw in the circle: the default one when the site has none. */
export function logoShown(url: string): string {
  return hasLogo(url) ? url : Global.otherLogo;
}

/** The score as a number of stars; a missing or non-numeric score counts as 0. */
export function ratingOf(rating: unknown): number {
  return typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
}

/** The score as shown beside the stars: a whole score keeps one decimal, as 4.0. */
export function ratingText(rating: unknown): string {
  const value = ratingOf(rating);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A school's nature by its service value. */
export function schoolNature(property: number): string {
  if (property === 0) return '公立';
  if (property === 1) return '私立';
  return '普惠';
}

/**
 * A website reply and its first record, or null when the reply cannot be read or holds no record:
 * such a reply is dropped and the page keeps what it showed.
 */
export function readSite(data: unknown): { model: CompanyWebsiteModel; info: CompanyInfo } | null {
  try {
    const model = CompanyWebsiteModel.fromJson(data);
    const info = model.companyInfo?.[0];
    return info === undefined ? null : { model, info };
  } catch (e) {
    console.warn('the website reply was not read', e);
    return null;
  }
}
