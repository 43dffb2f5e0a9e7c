import { PlaceholderPage } from '../PlaceholderPage';

/** Staff records and staff attendance reports. */
export function ManagementStaff() {
  return <PlaceholderPage title="职工管理" testId="management-staff" />;
}

export default ManagementStaff;
