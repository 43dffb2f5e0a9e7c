/*
 * Shows two picture slots and reports each new address to the page, which owns both values. A tap
 * on a filled slot opens the viewer, a tap on an empty one the photo dialog; either way onUpload
 * receives the slot's index.
 */
import { Image, SpinLoading } from 'antd-mobile';
import { PictureWrongOutline } from 'antd-mobile-icons';
import { createElement } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { ZelImage } from '@/base/zel_image';
import { assetUrl } from '@/utils/asset_url';
import { PhotoViewPage } from '@/widget/camera/PhotoViewPage';
import styles from './CreateEnterprisePage.module.css';

/** What the page hands a picture view. */
export interface PictureViewProps {
  /**
   * Called at the start of each tap, before a viewer or dialog opens; the page uses it to take
   * focus off its inputs.
   */
  onTap: () => void;
  onUpload: (index: number, url: string) => void;
  /**
   * An empty string means that the slot has no picture.
   */
  first: string;
  second: string;
  /**
   * When false, filled slots can still be viewed.
   */
  editable: boolean;
}

interface Tile {
  caption: string;
  placeholder: string;
}

interface PictureTilesProps extends PictureViewProps {
  tiles: [Tile, Tile];
  width: number;
  height: number;
  /**
   * Reaches only the viewer of a filled slot, not the first upload into an empty one.
   */
  cropReplacement: boolean;
}

/** Two picture slots side by side: a tap views a filled slot and uploads into an empty one. */
export function PictureTiles({
  onTap,
  onUpload,
  first,
  second,
  editable,
  tiles,
  width,
  height,
  cropReplacement,
}: PictureTilesProps) {
  const nav = useNavigator();
  const urls = [first, second];

  const _selectUpLoad = (index: number) => {
    onTap();
    const url = urls[index];
    if (url !== '') {
      void nav
        .push<string>(
          createElement(PhotoViewPage, {
            fromType: 1,
            imageUrl: url,
            isEditImag: editable,
            isCropImage: cropReplacement,
          }),
        )
        .then((replaced) => {
          // Closing the viewer without a replacement yields no address, so the old picture stays.
          if (typeof replaced === 'string' && replaced !== '') onUpload(index, replaced);
        });
      return;
    }
    // Only the third callback argument, the uploaded address, matters here.
    ZelImage.showCameraPhotoDialog(
      ZELBase.toast,
      () => {},
      (_videoUrl, _videoSize, uploaded) => onUpload(index, uploaded),
    );
  };

  // Shared by placeholder and picture, so filling a slot does not shift the layout.
  const box = { width: ZELBase.dp(width), height: ZELBase.dp(height) };
  return (
    <div className={styles['zel-tiles']}>
      {tiles.map((tile, index) => (
        <button
          key={tile.caption}
          type="button"
          className={styles['zel-tile']}
          // An empty slot of a locked application offers nothing.
          disabled={!editable && urls[index] === ''}
          onClick={() => _selectUpLoad(index)}
        >
          {urls[index] === '' ? (
            <img src={assetUrl(tile.placeholder)} alt="" style={box} className={styles['zel-tile-picture']} />
          ) : (
            <Image
              src={urls[index]}
              fit="cover"
              style={box}
              placeholder={<SpinLoading />}
              fallback={<PictureWrongOutline />}
              alt={tile.caption}
            />
          )}
          <span>{tile.caption}</span>
        </button>
      ))}
    </div>
  );
}
