import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { ZELBase } from '../../base/base';
import { Global } from '../../base/global';
import { useNavigator } from '../../base/navigator';
import { useMounted } from '../../base/useMounted';
import { InfoController } from '../../controller/info_controller';
import { StaffController } from '../../controller/staff_controller';
import { UserManager } from '../../manager/user_manager';
import type { StaffDetailModel } from '../../module/staff_detail_model';
import styles from './InfoPage.module.css';

const LOADING = '数据加载中,请稍后再试';

/** The "me" tab: the user's own picture and name, the basic-info editor and the own staff record. */
export function InfoPage() {
  const nav = useNavigator();
  const mounted = useMounted();
  const [staffDetailModel, setStaffDetailModel] = useState<StaffDetailModel | null>(null);

  const loadUser = () => {
    const detail = (userId: number) =>
      void StaffController.getStaffDetail(userId, (model) => {
        if (mounted.current) setStaffDetailModel(model);
      });
    const stored = UserManager.instance.getUserId();
    if (stored !== 0) detail(stored);
    else void InfoController.getUserInfo((info) => detail(info.userId));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded when the tab opens, again after an edit
  useEffect(loadUser, []);

  const record = staffDetailModel?.respDict ?? null;

  const openEditor = () => {
    if (staffDetailModel === null || record === null) {
      ZELBase.toast(LOADING);
      return;
    }
    void nav.pushPage('InfoDetail', { staffDetailModel }).then((result) => {
      if (result === 1) loadUser();
    });
  };

  const openRecord = () => {
    if (record === null) {
      ZELBase.toast(LOADING);
      return;
    }
    void nav.pushPage('ManagementStaffArchivesDetail', { type: 1, userId: record.userId }).then((changed) => {
      if (changed === true) loadUser();
    });
  };

  return (
    <div className={styles['zel-info-page']} data-testid="info-page">
      <header className={styles['zel-info-top']}>
        <button type="button" className={styles['zel-info-me']} onClick={openEditor}>
          <img
            className={styles['zel-info-avatar']}
            src={record?.avatar ? record.avatar : Global.otherLogo}
            alt="头像"
          />
          <span className={styles['zel-info-name']}>{record?.name ?? ''}</span>
        </button>
      </header>
      <button type="button" className={styles['zel-info-row']} onClick={openRecord}>
        <span>{'  个人档案'}</span>
        <RightOutline />
      </button>
    </div>
  );
}
