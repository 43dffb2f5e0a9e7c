import type { CSSProperties, ReactElement, Ref } from 'react';
import { cssColor } from '@/base/base';
import styles from './form_rows.module.css';
import { type RowValue, textOf } from './ZELDiv';
import {
  type FocusNode,
  type InputFormatter,
  inputModeOf,
  type KeyboardType,
  useFocusNode,
  useFormattedText,
} from './ZELInput';

/** Inner spacing of a field, in design units. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const WHITE = 0xffffffff;
const BLUE = 0xff2196f3;
const DEFAULT_INSETS: EdgeInsets = { left: 3, top: 0, right: 3, bottom: 0 };

export interface ZelSmallEditProps {
  /** The text, kept by the page. */
  value: string;
  /** Gets the text after the formatters, otherwise exactly as typed. */
  onChange: (text: string) => void;
  focusNode?: Ref<FocusNode>;
  /** Shown as its text form while the field is empty. */
  hint: RowValue;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardType | null;
  /** 0xAARRGGBB background of the box. */
  fillColor?: number;
  /** 0xAARRGGBB outline while the field has the focus. */
  focusColor?: number;
  /** Another name for focusColor. */
  focusedColor?: number;
  insets?: EdgeInsets;
  /** Another name for insets. */
  contentPadding?: EdgeInsets;
  /** The field's height in lines: one scrolls sideways, more are always that high and scroll inside. */
  maxLines?: number;
}

function SmallEdit({
  value,
  onChange,
  focusNode,
  hint,
  inputFormatters = [],
  keyboardType,
  fillColor = WHITE,
  focusColor,
  focusedColor,
  insets,
  contentPadding,
  maxLines = 1,
}: ZelSmallEditProps) {
  // One ref serves whichever element the line count picks.
  const field = useFocusNode<HTMLInputElement & HTMLTextAreaElement>(focusNode);
  const handlers = useFormattedText(value, onChange, inputFormatters);
  const padding = insets ?? contentPadding ?? DEFAULT_INSETS;
  const look = {
    '--zel-fill-color': cssColor(fillColor),
    '--zel-focus-color': cssColor(focusColor ?? focusedColor ?? BLUE),
    '--zel-inset-left': padding.left,
    '--zel-inset-top': padding.top,
    '--zel-inset-right': padding.right,
    '--zel-inset-bottom': padding.bottom,
  } as CSSProperties;
  const common = {
    ref: field,
    className: styles['zel-small-edit-field'],
    value,
    placeholder: textOf(hint),
    inputMode: inputModeOf(keyboardType),
    ...handlers,
  };
  return (
    <div className={styles['zel-small-edit']} style={look}>
      {maxLines > 1 ? <textarea rows={maxLines} {...common} /> : <input type="text" {...common} />}
    </div>
  );
}

/** A small outlined text field without label (contact entries of a form, the comment box). */
export function zelSmallEdit(props: ZelSmallEditProps): ReactElement {
  return <SmallEdit {...props} />;
}
