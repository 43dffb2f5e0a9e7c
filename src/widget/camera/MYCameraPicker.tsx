import { ZelView } from '../../base/zel_view';
import styles from './MYCameraPicker.module.css';

export interface MYCameraPickerProps {
  /** The content category handed on to the release page. */
  mediaClassId: number;
}

/** The camera entry of the index shells and the home-school page; the capture screen comes later. */
export function MYCameraPicker({ mediaClassId }: MYCameraPickerProps) {
  return (
    <div className={styles['zel-camera-picker']} data-testid="camera-picker">
      {ZelView.zelAppbar({ title: '拍照' })}
      <div className={styles['zel-camera-picker-body']} data-testid="camera-picker-media-class">
        {`mediaClassId=${mediaClassId}`}
      </div>
    </div>
  );
}
