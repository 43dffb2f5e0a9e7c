import { PlaceholderPage } from '../PlaceholderPage';

export interface QrCodeProps {
  companyName: string;
  uniqueCode: number;
}

/** The workspace's QR code, by which others join it. */
export function QrCode({ companyName, uniqueCode }: QrCodeProps) {
  return (
    <PlaceholderPage
      title="二维码"
      testId="qr-code"
      detail={`companyName=${companyName} uniqueCode=${uniqueCode}`}
    />
  );
}

export default QrCode;
