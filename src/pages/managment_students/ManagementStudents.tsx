import { PlaceholderPage } from '../PlaceholderPage';

/** Pupil management of a school leader, by class. */
export function ManagementStudents() {
  return <PlaceholderPage title="学生管理" testId="management-students" />;
}

export default ManagementStudents;
