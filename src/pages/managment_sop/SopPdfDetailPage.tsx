import { SopDocumentDetail } from './SopDocumentDetail';

/** A training document through the file host's PDF viewer page, as the Android build opens it. */
export function SopPdfDetailPage({ contentId }: { contentId: number }) {
  return <SopDocumentDetail contentId={contentId} viewer="pdf" />;
}

export default SopPdfDetailPage;
