import { PlaceholderPage } from '../PlaceholderPage';

/** The micro-website of a school. */
export function SchoolWebsite({ companyId }: { companyId: number }) {
  return <PlaceholderPage title="微官网" testId="school-website" detail={`companyId=${companyId}`} />;
}

export default SchoolWebsite;
