import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { cssColor } from '@/base/base';
import { assetUrl } from '@/utils/asset_url';
import styles from './form_rows.module.css';
import { RowDivider, RowLabel, type RowValue, rowStyle, textOf } from './ZELDiv';

const MAX_LINES = 3;

/** The value's own lines, at most three; the third ends in "…" when more follow. */
function firstLines(text: string): string {
  const lines = text.split(/\r?\n/);
  if (lines.length <= MAX_LINES) return text;
  return `${lines.slice(0, MAX_LINES).join('\n')}…`;
}

export interface ZELSelectProps {
  /** The page's chooser; runs only on a selectable row. */
  onTap: () => void;
  value: RowValue;
  /** 0xAARRGGBB: the prompt's grey while nothing is chosen, the text colour once something is. */
  valueColor: number;
  label: string;
  /** Name of a packaged picture (under public/) shown instead of the arrow. */
  asset?: string;
  /** The value fills the room before the trailing mark and wraps over up to three lines. */
  ellipsis?: boolean;
  /** Row height in design units. */
  height?: number;
  isLine?: boolean;
  /** False: no trailing mark and taps do nothing. */
  isSelect?: boolean;
  /** Width in design units of the blank that stands in for the mark when the row is not selectable. */
  rightdivW?: number;
  isNeed?: boolean;
  /** The value stands directly before the trailing mark. */
  isRight?: boolean;
  /** Another name for isRight. */
  alignRight?: boolean;
  /** Width of the value area in design units. */
  valueW?: number;
  /** Another name for valueW. */
  valueWidth?: number;
}

/** A row showing a chosen value; a tap lets the page open its chooser and rebuild the row with the choice. */
export function ZELSelect({
  onTap,
  value,
  valueColor,
  label,
  asset = '',
  ellipsis = false,
  height = 60,
  isLine = true,
  isSelect = true,
  rightdivW = 0,
  isNeed = true,
  isRight,
  alignRight,
  valueW,
  valueWidth,
}: ZELSelectProps) {
  const right = isRight ?? alignRight ?? false;
  const text = textOf(value);
  const color = { color: cssColor(valueColor) };

  let trailing = <RightOutline className={styles['zel-select-arrow']} />;
  if (!isSelect) {
    trailing = (
      <span
        className={styles['zel-select-blank']}
        style={{ '--zel-rightdiv-w': rightdivW } as CSSProperties}
      />
    );
  } else if (asset !== '') {
    trailing = <img className={styles['zel-select-asset']} src={assetUrl(asset)} alt="" />;
  }

  const content = (
    <>
      <RowLabel label={label} isNeed={isNeed} />
      <span className={styles['zel-form-row-value']}>
        {ellipsis ? (
          <span className={styles['zel-select-wrapped']} style={color}>
            {text}
          </span>
        ) : (
          <span
            className={`${styles['zel-select-value']} ${right ? styles['zel-select-right'] : styles['zel-select-left']}`}
            style={color}
          >
            {firstLines(text)}
          </span>
        )}
        {trailing}
      </span>
    </>
  );

  const line = `${styles['zel-form-row-line']} ${styles['zel-select-line']}`;
  const size = rowStyle(height, valueW ?? valueWidth ?? 250);
  return (
    <div className={styles['zel-form-row']}>
      {isSelect ? (
        <button type="button" className={line} style={size} onClick={() => onTap()}>
          {content}
        </button>
      ) : (
        <div className={line} style={size}>
          {content}
        </div>
      )}
      {isLine && <RowDivider />}
    </div>
  );
}
