import { PlaceholderPage } from '../PlaceholderPage';

/** The classes of a school by grade. */
export function ManagementClass() {
  return <PlaceholderPage title="班级管理" testId="management-class" />;
}

export default ManagementClass;
