import { PlaceholderPage } from '../PlaceholderPage';

/** Joins a school by scanning its QR code. */
export function JoinSchoolPage() {
  return <PlaceholderPage title="加入园所" testId="join-school-page" />;
}

export default JoinSchoolPage;
