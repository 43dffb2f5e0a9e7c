/*
 * Lets the user frame a picture and hands the frame back through the navigator. The cropper
 * reports moves, zooms and turns into this component's state, which feeds them back as props, so
 * the buttons and the gestures change the same values. Each completed change also stores the
 * framed pixels, which confirming pops together with the rotation for `renderCrop` to cut out.
 * When the settings are locked, the tools and the ratio chooser are left out.
 */
import { useState } from 'react';
import Cropper from 'react-easy-crop';
import { useNavigator } from '@/base/navigator';
import { platform } from '@/platform';
import styles from './CropPage.module.css';
import type { CropArea, FramedCrop } from './crop_render';
import { CROP_PRESETS, cropSettings } from './crop_settings';
import type { CropShape } from './crop_shape';

export interface CropPageProps {
  path: string;
  cropStyle: CropShape;
  /**
   * Only the quotient of the two ratio numbers counts: 960 and 540 give the same frame as 16 and
   * 9.
   */
  ratioX: number;
  ratioY: number;
}

const START = { x: 0, y: 0 };

/**
 * The crop screen: the picture under a frame that the user moves and zooms, and where the platform
 * allows it, a chooser of ratios and turning the picture. It pops with the framed area, or nothing
 * when left.
 */
export function CropPage({ path, cropStyle, ratioX, ratioY }: CropPageProps) {
  const navigator = useNavigator();
  // Worked out on the first render only, so later changes to the props do not alter a screen that
  // is already open.
  const [settings] = useState(() => cropSettings(platform().os, cropStyle, ratioX, ratioY));
  const [crop, setCrop] = useState(START);
  const [zoom, setZoom] = useState(1);
  const [rotation, setRotation] = useState(0);
  const [ratio, setRatio] = useState(settings.ratio);
  const [choosing, setChoosing] = useState(false);
  // Known once the picture has loaded; until then there is nothing to confirm.
  const [area, setArea] = useState<CropArea | null>(null);
  // Holds the caller's ratio until the picture loads, then the picture's own: 1000 × 800 pixels
  // give 1.25.
  const [ownRatio, setOwnRatio] = useState(settings.ratio);

  // Adding 360 keeps the result from going negative, as `%` keeps the sign in JavaScript: from 0,
  // a left turn gives 270 rather than -90.
  const turn = (degrees: number) => setRotation((r) => (r + degrees + 360) % 360);
  const reset = () => {
    setCrop(START);
    setZoom(1);
    setRotation(0);
  };
  const confirm = () => {
    if (area !== null) navigator.pop({ area, rotation } satisfies FramedCrop);
  };
  const button = (label: string, onClick: () => void, pressed?: boolean) => (
    <button
      key={label}
      type="button"
      className={styles['zel-crop-button']}
      aria-pressed={pressed}
      onClick={onClick}
    >
      {label}
    </button>
  );

  return (
    <div className={styles['zel-crop-page']} data-testid="crop-page">
      <div className={styles['zel-crop-bar']}>
        {button(settings.cancelLabel, () => navigator.pop())}
        <span className={styles['zel-crop-title']}>{settings.title}</span>
        <button
          type="button"
          className={styles['zel-crop-button']}
          disabled={area === null}
          onClick={confirm}
        >
          {settings.confirmLabel}
        </button>
      </div>
      <div className={styles['zel-crop-area']}>
        <Cropper
          image={path}
          crop={crop}
          zoom={zoom}
          rotation={rotation}
          aspect={ratio}
          cropShape={settings.shape === 'circle' ? 'round' : 'rect'}
          showGrid={settings.shape === 'rectangle'}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onRotationChange={setRotation}
          onMediaLoaded={(media) => setOwnRatio(media.naturalWidth / media.naturalHeight)}
          onCropComplete={(_percent, pixels) => setArea(pixels)}
        />
      </div>
      {!settings.locked && choosing && (
        <div className={styles['zel-crop-presets']} data-testid="crop-presets">
          {CROP_PRESETS.map((preset) => {
            // A preset without a ratio takes the picture's own; the resolved value also decides
            // which button shows as pressed.
            const value = preset.ratio ?? ownRatio;
            return button(
              preset.label,
              () => {
                setRatio(value);
                setChoosing(false);
              },
              value === ratio,
            );
          })}
        </div>
      )}
      {!settings.locked && (
        <div className={styles['zel-crop-tools']}>
          {button('向左旋转', () => turn(-90))}
          {button('还原', reset)}
          {button('比例', () => setChoosing((open) => !open), choosing)}
          {button('向右旋转', () => turn(90))}
        </div>
      )}
    </div>
  );
}
