import { PlaceholderPage } from '../PlaceholderPage';

/** Joins a company or institution by scanning its QR code. */
export function JoinEnterprisePage() {
  return <PlaceholderPage title="加入企业" testId="join-enterprise-page" />;
}

export default JoinEnterprisePage;
