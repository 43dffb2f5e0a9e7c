import { ImageViewer } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { usePopGuard } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useMounted } from '@/base/useMounted';
import { ZelImage } from '@/base/zel_image';
import type { CropShape } from '@/base/zel_image/crop_shape';
import { VideoPlayTop } from '@/widget/player/VideoPlayTop';
import { ViewChangeTag } from '@/widget/player/ViewChangeTag';
import styles from './PhotoViewPage.module.css';

export interface PhotoViewPageProps {
  /** 0: `imageUrl` is a local file; anything else: a network address. */
  fromType: number;
  imageUrl: string | File;
  /** Offer "更换图片". */
  isEditImag?: boolean;
  /** Crop the replacement before it is uploaded. */
  isCropImage?: boolean;
  isShowBack?: boolean;
  rectangle?: CropShape;
  ratioX?: number;
  ratioY?: number;
}

/** A local file as an address the picture view can load, for as long as the page shows it. */
function useLocalAddress(file: string | File): string {
  const [address, setAddress] = useState(typeof file === 'string' ? file : '');
  // Made and freed by the same effect, so a remount (strict mode) makes a fresh one.
  useEffect(() => {
    if (typeof file === 'string') {
      setAddress(file);
      return;
    }
    const url = URL.createObjectURL(file);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return address;
}

/**
 * One picture full screen, zoomable. With `isEditImag` the user may replace it; the page then
 * pops with the new picture's public address, and with '' whenever it closes otherwise.
 */
export function PhotoViewPage({
  fromType,
  imageUrl,
  isEditImag = false,
  isCropImage = false,
  isShowBack = true,
  rectangle = 'circle',
  ratioX = 320,
  ratioY = 320,
}: PhotoViewPageProps) {
  const [shownImage, setShownImage] = useState(imageUrl);
  const localAddress = useLocalAddress(imageUrl);
  const newUrl = useRef('');
  const uploading = useRef(false);
  const mounted = useMounted();
  const close = useCloseSelf<string>();

  const onBack = () => {
    if (!mounted.current) return;
    if (uploading.current) {
      ZELBase.toast('上传中，请稍等。');
      return;
    }
    close(newUrl.current);
  };

  // The back key never closes the page by itself: the close step above decides.
  usePopGuard(() => {
    onBack();
    return false;
  });

  const _openShowCamaerhotoDialog = () => {
    // One replacement at a time: a second would upload again and close the page twice.
    if (uploading.current) return;
    ZelImage.showCameraPhotoDialog(
      (message) => {
        uploading.current = false;
        ZELBase.toast(message);
      },
      () => {
        uploading.current = true;
      },
      (_videoUrl, _videoSize, url) => {
        ZELBase.toast('保存成功！');
        uploading.current = false;
        newUrl.current = url;
        if (!mounted.current) return;
        setShownImage(url);
        close(url);
      },
      { isCropImage, cropStyle: rectangle, ratioX, ratioY },
    );
  };

  const src = fromType === 0 ? localAddress : typeof shownImage === 'string' ? shownImage : localAddress;

  return (
    <div className={styles['zel-photo-view']} data-testid="photo-view">
      <ImageViewer
        visible
        image={src}
        maxZoom="auto"
        classNames={{ mask: styles['zel-photo-view-mask'], body: styles['zel-photo-view-body'] }}
      />
      {isShowBack ? <VideoPlayTop onBack={onBack} /> : null}
      <ViewChangeTag onTap={_openShowCamaerhotoDialog} isShow={isEditImag} kind={1} />
    </div>
  );
}
