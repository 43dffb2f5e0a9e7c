import { useNavigator } from '@/base/navigator';
import { From } from '@/module/attendance_from';
import { ClassChoicePage } from './ClassChoicePage';

/** Pupil attendance of a school leader: a class is chosen, then its attendance reports open. */
export function ManagementStudentsCheckClass() {
  const nav = useNavigator();
  return (
    <ClassChoicePage
      title="学生考勤"
      testId="management-students-check-class"
      onTap={(claId) => void nav.pushPage('ManagementStaffWork', { from: From.students, claId })}
    />
  );
}

export default ManagementStudentsCheckClass;
