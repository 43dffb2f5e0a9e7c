import { useState } from 'react';
import Cropper from 'react-easy-crop';
import { useNavigator } from '../navigator';
import styles from './CropPage.module.css';
import type { CropArea } from './crop_render';
import type { CropShape } from './crop_shape';

export interface CropPageProps {
  path: string;
  cropStyle: CropShape;
  ratioX: number;
  ratioY: number;
}

/**
 * The crop screen: the picture under a fixed-ratio frame that the user moves and zooms. It pops
 * with the framed area in the picture's pixels, or nothing when left.
 */
export function CropPage({ path, cropStyle, ratioX, ratioY }: CropPageProps) {
  const navigator = useNavigator();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Known once the picture has loaded; until then there is nothing to confirm.
  const [area, setArea] = useState<CropArea | null>(null);

  return (
    <div className={styles['zel-crop-page']} data-testid="crop-page">
      <div className={styles['zel-crop-bar']}>
        <button type="button" className={styles['zel-crop-button']} onClick={() => navigator.pop()}>
          取消
        </button>
        <span className={styles['zel-crop-title']}>裁剪</span>
        <button
          type="button"
          className={styles['zel-crop-button']}
          disabled={area === null}
          onClick={() => navigator.pop(area)}
        >
          确定
        </button>
      </div>
      <div className={styles['zel-crop-area']}>
        <Cropper
          image={path}
          crop={crop}
          zoom={zoom}
          aspect={ratioX / ratioY}
          cropShape={cropStyle === 'circle' ? 'round' : 'rect'}
          showGrid={cropStyle === 'rectangle'}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_percent, pixels) => setArea(pixels)}
        />
      </div>
    </div>
  );
}
