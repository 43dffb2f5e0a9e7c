/*
 * Shows the head of a person's record: photo, name, sex, age, department, role and phone number.
 * The data comes from the model's `respDict`, and while that is null the texts fall back to blanks
 * and the photo to a logo. Control leaves the card in two ways: the arrow pushes an editor page
 * and may report back through `callBack`, and the phone button dials the number.
 */
import { PhoneFill, RightOutline } from 'antd-mobile-icons';
import { Global } from '@/base/global';
import { useNavigator } from '@/base/navigator';
import type { StaffDetailModel } from '@/module/staff_detail_model';
import { dial } from '@/utils/dial';
import styles from './MyCard.module.css';
import { ageText } from './record_rules';

/** The record's card; on another person's record (type 0) its arrow opens the leader's editor. */
export function MyCard({
  type,
  staffDetailModel,
  callBack,
}: {
  type: number;
  staffDetailModel: StaffDetailModel | null;
  callBack: () => void;
}) {
  const nav = useNavigator();
  const record = staffDetailModel?.respDict ?? null;
  // A truthiness test, not `??`, so an empty avatar string falls back to the logo as well as a
  // null one.
  const avatar = record?.avatar ? record.avatar : Global.otherLogo;
  const mobile = record?.mobile ?? '';

  const openEditor = () => {
    // The arrow depends on `type` alone, so it can be tapped before a record has arrived.
    if (record === null) return;
    // The promise settles when the editor closes. A result of 1 runs `callBack`; any other result,
    // such as going back without a value, leaves the parent alone.
    void nav.pushPage('ManagementStaffArchivesDetailEditInfo', { record }).then((result) => {
      if (result === 1) callBack();
    });
  };

  const call = () => {
    if (mobile === '') return;
    // A device without a dialler just does nothing.
    dial(mobile).catch((e: unknown) => console.warn(e));
  };

  return (
    <section className={styles['zel-my-card']} data-testid="staff-card">
      <div className={styles['zel-my-card-top']}>
        <img className={styles['zel-my-card-avatar']} src={avatar} alt="" />
        <div className={styles['zel-my-card-lines']}>
          <div>
            <b className={styles['zel-my-card-name']}>{record?.name ?? ''}</b>
            <span>{`.${record?.sex === 0 ? '男' : '女'} . ${ageText(record?.age ?? null)} 岁 `}</span>
          </div>
          <div>{`部 门：${record?.deptName ?? ''}`}</div>
          <div>{`职 务：${record?.roleName ?? ''}`}</div>
        </div>
        {type === 0 && (
          <button
            type="button"
            className={styles['zel-my-card-button']}
            aria-label="编辑职工"
            onClick={openEditor}
          >
            <RightOutline />
          </button>
        )}
      </div>
      <hr className={styles['zel-my-card-line']} />
      <div className={styles['zel-my-card-phone']}>
        <span>{`联系方式： ${mobile}`}</span>
        <button type="button" className={styles['zel-my-card-button']} aria-label="拨打电话" onClick={call}>
          <PhoneFill />
        </button>
      </div>
    </section>
  );
}
