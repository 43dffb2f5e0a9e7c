import { PlaceholderPage } from '../PlaceholderPage';

/** One class with its pupils. */
export function ManagementClassDetail({ claId }: { claId: number }) {
  return <PlaceholderPage title="班级管理" testId="management-class-detail" detail={`claId=${claId}`} />;
}

export default ManagementClassDetail;
