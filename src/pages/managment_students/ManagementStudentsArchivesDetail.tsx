import { useEffect, useState } from 'react';
import { ZelView } from '../../base/zel_view';
import { StudentsController } from '../../controller/students_controller';
import type { StudentsInfoModel } from '../../module/students_info_model';
import { MyCard } from './archives/MyCard';
import { MyFamily } from './archives/MyFamily';
import { MyInfo } from './archives/MyInfo';
import styles from './students.module.css';

/** One pupil's record: the card, the basic information and the family members. */
export function ManagementStudentsArchivesDetail({ stuId }: { stuId: number }) {
  const [model, setModel] = useState<StudentsInfoModel | null>(null);

  useEffect(() => {
    let open = true;
    void StudentsController.getStudentsInfo(stuId, (m) => {
      if (open) setModel(m);
    });
    return () => {
      open = false;
    };
  }, [stuId]);

  return (
    <div className={styles['zel-record-page']} data-testid="management-students-archives-detail">
      {ZelView.zelAppbar({ title: '学生档案', elevation: 0 })}
      <div className={styles['zel-students-body']}>
        <MyCard model={model} />
        <MyInfo model={model} />
        <MyFamily model={model} />
      </div>
    </div>
  );
}

export default ManagementStudentsArchivesDetail;
