import { useRef } from 'react';
import { ZELBase } from '@/base/base';
import { usePopGuard } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useMounted } from '@/base/useMounted';
import { createZelImage } from '@/base/zel_image';
import { VideoPlay } from './VideoPlay';
import { VideoPlayTop } from './VideoPlayTop';
import styles from './VideoViewPage.module.css';
import { ViewChangeTag } from './ViewChangeTag';

export interface VideoViewPageProps {
  /** A network address or a local file's path. */
  videoUrl: string;
  coverUrl: string;
  /** 0: `videoUrl` is a local file; 1: a network address. Both load alike here. */
  fromType: number;
  /** Offer "更换视频". */
  isChange?: boolean;
}

// The change goes straight to the album's video pick and uploads the new video with its cover.
const videoPick = createZelImage({ videoOnly: true });

const BUSY = '上传中，请稍等。';

/**
 * One video full screen. It pops with [] when left unchanged, or with the new video's address and
 * its cover's once a replacement has been uploaded; it cannot be left while that upload runs.
 */
export function VideoViewPage({ videoUrl, coverUrl, isChange = false }: VideoViewPageProps) {
  const result = useRef<string[]>([]);
  const uploading = useRef(false);
  const mounted = useMounted();
  const close = useCloseSelf<string[]>();

  const onBack = () => {
    if (uploading.current) {
      ZELBase.toast(BUSY);
      return;
    }
    if (mounted.current) close([...result.current]);
  };

  // The back key never closes the page by itself: the back step decides.
  usePopGuard(() => {
    onBack();
    return false;
  });

  const onChange = () => {
    if (uploading.current) {
      ZELBase.toast(BUSY);
      return;
    }
    result.current = [];
    videoPick.showCameraPhotoDialog(
      (message) => {
        uploading.current = false;
        ZELBase.toast(message);
      },
      () => {
        uploading.current = true;
      },
      (newVideoUrl, _videoSize, newCoverUrl) => {
        ZELBase.toast('保存成功！');
        uploading.current = false;
        result.current = [newVideoUrl, newCoverUrl];
        if (mounted.current) close([...result.current]);
      },
    );
  };

  return (
    <div className={styles['zel-video-view']} data-testid="video-view">
      <VideoPlay coverUrl={coverUrl} videoUrl={videoUrl} />
      <VideoPlayTop onBack={onBack} />
      <ViewChangeTag onTap={onChange} isShow={isChange} kind={0} />
    </div>
  );
}
