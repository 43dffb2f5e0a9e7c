import { useNavigator } from '../../base/navigator';
import { ZelView } from '../../base/zel_view';
import { From } from '../../module/attendance_from';
import { ManagementClassContent } from '../managment_class/ManagementClassContent';
import styles from './students.module.css';

/** Pupil attendance of a school leader: a class is chosen, then its attendance reports open. */
export function ManagementStudentsCheckClass() {
  const nav = useNavigator();
  return (
    <div className={styles['zel-students-page']} data-testid="management-students-check-class">
      {ZelView.zelAppbar({ title: '学生考勤' })}
      <div className={styles['zel-students-body']}>
        <ZelView.Box>
          <ManagementClassContent
            onTap={(claId) => void nav.pushPage('ManagementStaffWork', { from: From.students, claId })}
            selected={-1}
            radio={false}
          />
        </ZelView.Box>
      </div>
    </div>
  );
}

export default ManagementStudentsCheckClass;
