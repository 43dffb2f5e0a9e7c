import { PlaceholderPage } from '../PlaceholderPage';

/** The micro-website of a company or institution. */
export function CompanyWebsite({ companyId }: { companyId: number }) {
  return <PlaceholderPage title="微官网" testId="company-website" detail={`companyId=${companyId}`} />;
}

export default CompanyWebsite;
