import { useNavigator } from '@/base/navigator';
import { ClassChoicePage } from './ClassChoicePage';

/** Pupil management of a school leader: a class is chosen, then its pupils open. */
export function ManagementStudents() {
  const nav = useNavigator();
  return (
    <ClassChoicePage
      title="学生管理"
      testId="management-students"
      onTap={(claId) => void nav.pushPage('ManagementStudentsList', { claId })}
    />
  );
}

export default ManagementStudents;
