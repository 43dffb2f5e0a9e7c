import { ZELBase } from '@/base/base';
import { HttpUtils } from '@/http/http_utils';
import { UserManager } from '@/manager/user_manager';
import { CompanyInfoModel } from '@/module/company_info_model';
import { asObject, type JsonObject } from '@/module/json';

/** The workspace details of the index pages. */
export const IndexController = {
  /** Fetches the workspace record, stores its key facts and the whole reply, then calls back with it. */
  async getCompanyInfo(callback: (data: JsonObject) => void): Promise<void> {
    try {
      const result = await HttpUtils.companyInfo();
      if (!result.success) {
        ZELBase.toast(result.msg);
        return;
      }
      const data = asObject(result.data);
      const model = CompanyInfoModel.fromJson(data);
      await UserManager.instance.setUniqueCode(model);
      await UserManager.instance.setCompanyInfo(data);
      callback(data);
    } catch (e) {
      console.warn('the workspace record was not read', e);
    }
  },
};
