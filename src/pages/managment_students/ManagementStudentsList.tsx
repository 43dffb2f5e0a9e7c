import { PlaceholderPage } from '../PlaceholderPage';

/** The pupils of one class. */
export function ManagementStudentsList({ claId }: { claId: number }) {
  return <PlaceholderPage title="学生管理" testId="management-students-list" detail={`claId=${claId}`} />;
}

export default ManagementStudentsList;
