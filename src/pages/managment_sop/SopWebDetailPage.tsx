import { SopDocumentDetail } from './SopDocumentDetail';

/** A training document at its own address. */
export function SopWebDetailPage({ contentId }: { contentId: number }) {
  return <SopDocumentDetail contentId={contentId} viewer="web" />;
}

export default SopWebDetailPage;
