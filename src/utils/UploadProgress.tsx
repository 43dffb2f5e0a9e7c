import { ProgressCircle } from 'antd-mobile';
import { LoadingUtils } from '@/http/loading_utils';
import styles from './UploadProgress.module.css';

/** The status text of an upload at fraction value: its rounded percentage. */
export function progressText(value: number): string {
  return `${Math.round(value * 100)}%`;
}

function ProgressView({ value, status }: { value: number; status: string }) {
  return (
    <div className={styles['zel-upload-progress']} data-testid="upload-progress">
      <ProgressCircle percent={value * 100} style={{ '--size': '50px', '--track-width': '4px' }} />
      <span className={styles['zel-upload-progress-text']}>{status}</span>
    </div>
  );
}

/** An upload's progress on the app's one loading-and-toast overlay; a later toast replaces it. */
export const UploadProgress = {
  show(value: number, status: string): void {
    LoadingUtils.hold({ content: <ProgressView value={value} status={status} /> });
  },

  dismiss(): void {
    LoadingUtils.dismiss();
  },
};
