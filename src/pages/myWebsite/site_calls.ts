import { ZELBase } from '@/base/base';
import { readSite } from '@/controller/website_rules';
import { HttpUtils } from '@/http/http_utils';
import type { CompanyInfo, CompanyWebsiteModel } from '@/module/company_website_model';

export type SiteLoad =
  | { kind: 'site'; model: CompanyWebsiteModel; info: CompanyInfo }
  /** The request failed; its message has been toasted. */
  | { kind: 'failed'; msg: string }
  /** A reply that cannot be read or holds no record: dropped without a message. */
  | { kind: 'dropped' };

/** Loads a site's first page of `pageSize` items, without the loading overlay. */
export async function getCompanyWebsite(companyId: number, pageSize: number): Promise<SiteLoad> {
  try {
    const result = await HttpUtils.getCompanyWebsite(companyId, pageSize);
    if (!result.success) {
      ZELBase.toast(result.msg);
      return { kind: 'failed', msg: result.msg };
    }
    const site = readSite(result.data);
    return site === null ? { kind: 'dropped' } : { kind: 'site', ...site };
  } catch (e) {
    console.warn('the website request failed', e);
    return { kind: 'dropped' };
  }
}

/** Saves the site's new logo; a failure is toasted. Resolves with whether the service took it. */
export async function postCompanyInfoEdit(companyId: number, url: string): Promise<boolean> {
  try {
    const result = await HttpUtils.postCompanyInfoEdit(companyId, url);
    if (!result.success) ZELBase.toast(result.msg);
    return result.success;
  } catch (e) {
    console.warn('the logo edit failed', e);
    return false;
  }
}
