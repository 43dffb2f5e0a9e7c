/*
 * Shows the avatar and name from the loaded staff record and opens the editor when they are
 * tapped. The record belongs to the parent: this header only reads it and asks for a reload after
 * an edit.
 */
import { ZELBase } from '@/base/base';
import { Global } from '@/base/global';
import { useNavigator } from '@/base/navigator';
import type { StaffDetailModel } from '@/module/staff_detail_model';
import { HeaderPicture, standInBackground } from '@/widget/header_picture/HeaderPicture';
import styles from './InfoPage.module.css';

/**
 * Shared with the page, which shows it for the same reason: a tap before the record has arrived.
 */
export const LOADING = '数据加载中,请稍后再试';

/** The me page's header: the workspace picture, the user's avatar and name, the way to the editor. */
export function MyTop({
  staffDetailModel,
  onReload,
}: {
  staffDetailModel: StaffDetailModel | null;
  onReload: () => void;
}) {
  const nav = useNavigator();
  // A missing model and a model without a record both become null, so one check covers both.
  const record = staffDetailModel?.respDict ?? null;

  const openEditor = () => {
    if (staffDetailModel === null || record === null) {
      ZELBase.toast(LOADING);
      return;
    }
    void nav.pushPage('InfoDetail', { staffDetailModel }).then((result) => {
      // Only the number 1 reloads; closing the editor with another result or none keeps the shown
      // data.
      if (result === 1) onReload();
    });
  };

  return (
    <header className={styles['zel-info-top']} style={standInBackground}>
      <HeaderPicture className={styles['zel-info-top-picture']} />
      <button type="button" className={styles['zel-info-me']} onClick={openEditor}>
        <img
          className={styles['zel-info-avatar']}
          src={record?.avatar ? record.avatar : Global.otherLogo}
          alt="头像"
        />
        <span className={styles['zel-info-name']}>{record?.name ?? ''}</span>
      </button>
    </header>
  );
}
