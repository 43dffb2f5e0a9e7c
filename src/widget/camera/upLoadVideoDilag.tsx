import { ProgressBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { usePopGuard } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { byteLine, progressLabel, type ReleaseUploadJob, runReleaseUpload } from './release_upload';
import styles from './upLoadVideoDilag.module.css';

export interface UpLoadVideoDilagProps extends ReleaseUploadJob {
  /** Caption in the progress bar. */
  title: string;
  /** Always called with ''. */
  onError: (message: string) => void;
  /** The picture's address and ''; or the cover's and the video's (the cover's twice without a video). */
  onSuccess: (first: string, second: string) => void;
}

/**
 * The modal progress of a release upload: it starts as it opens, refuses the back key, closes itself
 * once the last put has been answered (then reports success) or one step has failed, and cancels a
 * put still running when it goes away.
 */
export function UpLoadVideoDilag(props: UpLoadVideoDilagProps) {
  const { title, coverSize, videoSize } = props;
  const [progress, setProgress] = useState(0);
  const close = useCloseSelf<void>();
  // The page object does not change; the upload reads it as it was opened.
  const opened = useRef(props);

  usePopGuard(() => false);

  useEffect(() => {
    const { onError, onSuccess, ...job } = opened.current;
    console.debug(`csize = ${job.coverSize}`);
    console.debug(`vsize = ${job.videoSize}`);
    const controller = new AbortController();
    void runReleaseUpload(job, {
      signal: controller.signal,
      onProgress: (value) => {
        console.debug(`progress = ${value}`);
        setProgress(Math.min(value, 1));
      },
    }).then((outcome) => {
      if (outcome.status === 'cancelled') return;
      try {
        if (outcome.status === 'uploaded') {
          setProgress(1);
          close();
          onSuccess(outcome.first, outcome.second);
        } else {
          ZELBase.toast(outcome.message);
          onError('');
          close();
        }
      } catch (e) {
        console.error('release upload callback failed', e);
      }
    });
    return () => controller.abort();
  }, [close]);

  const totalBytes = coverSize + videoSize;
  return (
    <div className={styles['zel-upload-dialog']} data-testid="upload-dialog">
      <span className={styles['zel-upload-dialog-bytes']}>{byteLine(totalBytes, progress)}</span>
      <div className={styles['zel-upload-dialog-bar']}>
        <ProgressBar percent={progress * 100} className={styles['zel-upload-dialog-track']} />
        <span className={styles['zel-upload-dialog-label']}>{progressLabel(title, progress)}</span>
      </div>
    </div>
  );
}
