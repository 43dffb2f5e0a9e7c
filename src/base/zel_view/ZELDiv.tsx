import type { CSSProperties } from 'react';
import styles from './form_rows.module.css';

/** What a row may be given to show; the user sees its text form. */
export type RowValue = string | number | boolean | null | undefined;

/** The text form of a row's value. A missing value shows nothing rather than the word "null". */
export function textOf(value: RowValue): string {
  return value == null ? '' : String(value);
}

/** Height and value-area width of a row, in design units. */
export function rowStyle(h: number, valueW: number): CSSProperties {
  return { '--zel-row-h': h, '--zel-value-w': valueW } as CSSProperties;
}

/** The label column every row shares, so that mixed rows line up; required rows end in a red "*". */
export function RowLabel({ label, isNeed }: { label: string; isNeed: boolean }) {
  return (
    <span className={styles['zel-form-row-label']}>
      <span>
        {label}
        {isNeed && <span className={styles['zel-form-row-mark']}>*</span>}
      </span>
    </span>
  );
}

/** The line under a row's value area; it lies over the row's bottom edge instead of adding height. */
export function RowDivider() {
  return <hr className={styles['zel-form-row-divider']} />;
}

export interface ZELDivProps {
  value: RowValue;
  label: string;
  /** Row height in design units. */
  h?: number;
  isNeed?: boolean;
  isLine?: boolean;
  /** The value sits at the right end of the value area. */
  isRight?: boolean;
  /** Another name for isRight. */
  alignRight?: boolean;
  /** Width of the value area in design units. */
  valueW?: number;
  /** Another name for valueW. */
  valueWidth?: number;
}

/** A read-only row: the label column and the value's text, with the divider under it unless told not to. */
export function ZELDiv({
  value,
  label,
  h = 60,
  isNeed = true,
  isLine = true,
  isRight,
  alignRight,
  valueW,
  valueWidth,
}: ZELDivProps) {
  const right = isRight ?? alignRight ?? false;
  return (
    <div className={styles['zel-form-row']}>
      <div className={styles['zel-form-row-line']} style={rowStyle(h, valueW ?? valueWidth ?? 250)}>
        <RowLabel label={label} isNeed={isNeed} />
        <span className={`${styles['zel-form-row-value']} ${right ? styles['zel-div-right'] : ''}`}>
          <span className={styles['zel-div-value']}>{textOf(value)}</span>
        </span>
      </div>
      {isLine && <RowDivider />}
    </div>
  );
}
