/*
 * Loads one pupil's record by id and spreads it over three sections that share the same model. A
 * failed load swaps the sections for a retry view; otherwise they are drawn at once, before the
 * reply too.
 */
import { ZelView } from '@/base/zel_view';
import { callbackReply } from '@/controller/reply';
import { StudentsController } from '@/controller/students_controller';
import type { StudentsInfoModel } from '@/module/students_info_model';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import { MyCard } from './archives/MyCard';
import { MyFamily } from './archives/MyFamily';
import { MyInfo } from './archives/MyInfo';
import styles from './students.module.css';

/** One pupil's record: the card, the basic information and the family members. */
export function ManagementStudentsArchivesDetail({ stuId }: { stuId: number }) {
  // The id is handed over beside the loader as well, tying the loaded value to this pupil.
  const load = useLoadOnce(
    () => callbackReply<StudentsInfoModel>((reply) => StudentsController.getStudentsInfo(stuId, reply)),
    stuId,
  );
  // Null until the reply is in, so the three sections below must accept a null model.
  const model = load.value;

  return (
    <div className={styles['zel-record-page']} data-testid="management-students-archives-detail">
      {ZelView.zelAppbar({ title: '学生档案', elevation: 0 })}
      <div className={styles['zel-students-body']}>
        {load.failed ? (
          <LoadFailed onRetry={load.retry} />
        ) : (
          <>
            <MyCard model={model} />
            <MyInfo model={model} />
            <MyFamily model={model} />
          </>
        )}
      </div>
    </div>
  );
}

export default ManagementStudentsArchivesDetail;
