import { PlaceholderPage } from '../PlaceholderPage';

/** Pupil attendance of a school leader: a class is chosen first. */
export function ManagementStudentsCheckClass() {
  return <PlaceholderPage title="学生考勤" testId="management-students-check-class" />;
}

export default ManagementStudentsCheckClass;
