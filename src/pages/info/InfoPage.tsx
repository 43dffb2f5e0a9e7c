/*
 * Shows the user's header and entry rows, and opens the pages behind them. The staff record is
 * loaded when the tab opens and again after an edit; it feeds the header and also decides whether
 * the personal record can be opened. The workspace record comes from storage and is needed for the
 * QR code alone. Both children report taps or edits back through callbacks, so the loading stays
 * in one place.
 */
import { SetOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import { InfoController } from '@/controller/info_controller';
import { StaffController } from '@/controller/staff_controller';
import { UserManager } from '@/manager/user_manager';
import { CompanyInfoModel, type ResponseDict } from '@/module/company_info_model';
import type { StaffDetailModel } from '@/module/staff_detail_model';
import styles from './InfoPage.module.css';
import { type InfoEntry, MyRefresh } from './MyRefresh';
import { LOADING, MyTop } from './MyTop';

/** The stored workspace record, or null when none is stored or it cannot be read. */
function storedWorkspace(): ResponseDict | null {
  // An empty object is how a missing record shows here, so it is sorted out before parsing.
  const map = UserManager.instance.getCompanyInfo();
  if (Object.keys(map).length === 0) return null;
  try {
    return CompanyInfoModel.fromJson(map).responseDict;
  } catch (e) {
    console.warn('the stored workspace record is unreadable', e);
    return null;
  }
}

/** The "me" tab: the user's header, settings, the entry rows and the user's own works. */
export function InfoPage() {
  const nav = useNavigator();
  const mounted = useMounted();
  const [staffDetailModel, setStaffDetailModel] = useState<StaffDetailModel | null>(null);
  // Read once: the record does not change while the page lives.
  const [workspace] = useState(storedWorkspace);

  const loadUser = () => {
    const detail = (userId: number) =>
      void StaffController.getStaffDetail(userId, (model) => {
        // The answer may arrive after the page has closed; it is dropped then.
        if (mounted.current) setStaffDetailModel(model);
      });
    // 0 stands for no stored id. In that case the user information is fetched first and its id
    // used for the same detail request.
    const stored = UserManager.instance.getUserId();
    if (stored !== 0) detail(stored);
    else void InfoController.getUserInfo((info) => detail(info.userId));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded when the tab opens, again after an edit
  useEffect(loadUser, []);

  const record = staffDetailModel?.respDict ?? null;

  const onEntry = (code: InfoEntry) => {
    // The QR code does not need the staff record, so it is handled before the check below and
    // opens even while that record is loading.
    if (code === 2) {
      void nav.pushPage(
        'QrCode',
        workspace === null ? {} : { companyName: workspace.companyName, uniqueCode: workspace.uniqueCode },
      );
      return;
    }
    if (record === null) {
      ZELBase.toast(LOADING);
      return;
    }
    void nav.pushPage('ManagementStaffArchivesDetail', { type: 1, userId: record.userId }).then((changed) => {
      // Only a strict true reloads. The old record stays on screen until the new one arrives,
      // since `loadUser` does not clear it.
      if (changed === true) loadUser();
    });
  };

  return (
    <div className={styles['zel-info-page']} data-testid="info-page">
      <MyTop staffDetailModel={staffDetailModel} onReload={loadUser} />
      <button
        type="button"
        className={styles['zel-info-settings']}
        aria-label="系统设置"
        onClick={() => void nav.pushPage('SystemSetPage')}
      >
        <SetOutline />
      </button>
      <MyRefresh callback={onEntry} onOrders={() => void nav.pushPage('OrderPage', { index: 0 })} />
    </div>
  );
}
