/*
 * Renders a pupil's summary card from one nullable model and keeps the same layout while that
 * model is null. Sex and age come from the rules in archive_rules, and the texts are derived again
 * on each render because the card holds no state. Two actions lead out of it: the edit page, which
 * is pushed with the whole model, and a tel: link that exists only when there is a mobile number.
 */
import { Image } from 'antd-mobile';
import { PhoneFill, RightOutline } from 'antd-mobile-icons';
import { Global } from '@/base/global';
import { useNavigator } from '@/base/navigator';
import type { StudentsInfoModel } from '@/module/students_info_model';
import { ageOf, sexLabel } from './archive_rules';
import styles from './archives.module.css';

/** The pupil's card: picture, name, sex and age, class, head teacher and the contact number. */
export function MyCard({ model }: { model: StudentsInfoModel | null }) {
  const nav = useNavigator();
  const now = new Date();
  // A null model and an empty avatar both end at the default logo.
  const avatar = model !== null && model.avatar !== '' ? model.avatar : Global.otherLogo;
  const sex = model === null ? '' : sexLabel(model.gender);
  // ageOf gives '' for a birthday it cannot read, so the card then shows a bare 岁, just as it does
  // for a null model.
  const age = model === null ? '' : ageOf(model.birth, now);
  const cla = model?.claInfo;
  return (
    <div className={styles['zel-card']} data-testid="pupil-card">
      <div className={styles['zel-card-upper']}>
        <Image className={styles['zel-card-avatar']} src={avatar} fit="cover" alt="" />
        <div className={styles['zel-card-lines']}>
          <div>
            <span className={styles['zel-card-name']}>{model?.name ?? ''}</span>
            <span className={styles['zel-card-sex']}>
              {sex} . {age}岁{' '}
            </span>
          </div>
          <div>所在班级：{cla?.claName ?? ''}</div>
          <div>主班老师：{cla?.masterTeacherInfo?.tName ?? ''}</div>
        </div>
        <span className={styles['zel-card-space']} />
        <button
          type="button"
          className={styles['zel-card-icon']}
          aria-label="编辑学生"
          disabled={model === null}
          onClick={() => {
            // The button is already disabled for null; the check also narrows the type, so the
            // edit page gets a real model.
            if (model !== null) void nav.pushPage('ManagementStudentsArchivesDetailEditInfo', { model });
          }}
        >
          <RightOutline />
        </button>
      </div>
      <hr className={styles['zel-card-divider']} />
      <div className={styles['zel-card-lower']}>
        <span className={styles['zel-card-mobile']}>联系方式： {model?.mobile ?? ''}</span>
        <span className={styles['zel-card-space']} />
        {model !== null && model.mobile !== '' && (
          <a className={styles['zel-card-icon']} href={`tel:${model.mobile}`} aria-label="拨打电话">
            <PhoneFill />
          </a>
        )}
      </div>
    </div>
  );
}
