import { PlaceholderPage } from '../PlaceholderPage';

/** Campus notices and their publishing. */
export function ManagmentNotice() {
  return <PlaceholderPage title="公告管理" testId="managment-notice" />;
}

export default ManagmentNotice;
