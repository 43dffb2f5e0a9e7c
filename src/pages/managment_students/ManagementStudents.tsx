import { useNavigator } from '../../base/navigator';
import { ZelView } from '../../base/zel_view';
import { ManagementClassContent } from '../managment_class/ManagementClassContent';
import styles from './students.module.css';

/** Pupil management of a school leader: a class is chosen, then its pupils open. */
export function ManagementStudents() {
  const nav = useNavigator();
  return (
    <div className={styles['zel-students-page']} data-testid="management-students">
      {ZelView.zelAppbar({ title: '学生管理' })}
      <div className={styles['zel-students-body']}>
        <ZelView.Box>
          <ManagementClassContent
            onTap={(claId) => void nav.pushPage('ManagementStudentsList', { claId })}
            selected={-1}
            radio={false}
          />
        </ZelView.Box>
      </div>
    </div>
  );
}

export default ManagementStudents;
