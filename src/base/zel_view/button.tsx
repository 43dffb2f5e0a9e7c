import type { CSSProperties, ReactElement } from 'react';
import { cssColor } from '@/base/base';
import styles from './button.module.css';

export interface ZelButtonOptions {
  /** Run on every tap; the button is always enabled. */
  onPressed: () => void;
  /** The label, shown as its text form. */
  text: unknown;
  /** Fill, 0xAARRGGBB. */
  color?: number;
  textColors?: number;
  /** Label size in design units. */
  fontSize?: number;
  /** Box width in design units; the box shrinks to the space its parent leaves. */
  width?: number;
  /** Box height in design units. */
  maxHeight?: number;
  /** Space around the box, plain pixels. */
  margin?: number;
  /** Corner radius of the button and of its outline, plain pixels. */
  circular?: number;
  isBorder?: boolean;
  borderColors?: number;
}

/** The standard filled button with a centred label. */
export function zelButton({
  onPressed,
  text,
  color = 0xff5f9dff,
  textColors = 0xffffffff,
  fontSize = 16,
  width = 375,
  maxHeight = 48,
  margin = 20,
  circular = 15,
  isBorder = false,
  borderColors = 0xff9b9b9b,
}: ZelButtonOptions): ReactElement {
  const box = {
    '--zel-button-width': width,
    '--zel-button-height': maxHeight,
    '--zel-button-margin': `${margin}px`,
    '--zel-button-radius': `${circular}px`,
    '--zel-button-font': fontSize,
    '--zel-button-border': cssColor(borderColors),
  } as CSSProperties;
  // The margin is the frame's padding, so it never collapses with a neighbour's margin.
  return (
    <div className={styles['zel-button-frame']} style={box}>
      <div className={`${styles['zel-button-box']} ${isBorder ? styles['zel-button-box-border'] : ''}`}>
        <button
          type="button"
          className={styles['zel-button']}
          style={{ background: cssColor(color), color: cssColor(textColors) }}
          onClick={() => onPressed()}
        >
          {String(text)}
        </button>
      </div>
    </div>
  );
}
