import {
  type ChangeEvent,
  type CompositionEvent,
  type Ref,
  type RefObject,
  useImperativeHandle,
  useRef,
} from 'react';
import styles from './form_rows.module.css';
import { RowDivider, RowLabel, rowStyle } from './ZELDiv';

/** Rewrites a field's text on every change; a field applies its list in order. */
export type InputFormatter = (text: string) => string;

const inputModes = { text: 'text', number: 'numeric', decimal: 'decimal', phone: 'tel' } as const;

/** The on-screen keyboard of a field; null means the plain text keyboard, as leaving it out does. */
export type KeyboardType = keyof typeof inputModes;

export function inputModeOf(keyboardType: KeyboardType | null | undefined) {
  return inputModes[keyboardType ?? 'text'];
}

/** What a page holds to move the focus into a field or drop it. */
export interface FocusNode {
  focus(): void;
  blur(): void;
}

/** Gives the page's focus node a handle on the field element the returned ref is attached to. */
export function useFocusNode<T extends FocusNode>(focusNode: Ref<FocusNode> | undefined): RefObject<T> {
  const field = useRef<T>(null);
  useImperativeHandle(
    focusNode,
    () => ({
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
    }),
    [],
  );
  return field;
}

/**
 * The change handlers of a field whose text lives in the page. While an input method composes
 * (pinyin), the raw text goes through: filtering half-typed letters would break the composition,
 * so the formatters run once it ends.
 */
export function useFormattedText(
  value: string,
  onChange: (text: string) => void,
  formatters: readonly InputFormatter[],
) {
  const composing = useRef(false);
  const format = (text: string) => formatters.reduce((next, formatter) => formatter(next), text);
  return {
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const text = event.target.value;
      onChange(composing.current ? text : format(text));
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing.current = false;
      const text = format(event.currentTarget.value);
      if (text !== value) onChange(text);
    },
  };
}

export interface ZELInputProps {
  /** The field's text, kept by the page (so it survives a failed submit). */
  value: string;
  /** Gets the text after the formatters, otherwise exactly as typed. */
  onChange: (text: string) => void;
  focusNode?: Ref<FocusNode>;
  hint: string;
  label: string;
  /** False makes the field read-only and unfocusable. */
  enabled?: boolean;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardType | null;
  isNeed?: boolean;
}

/** A form row with the label column and a borderless one-line field; the divider is always drawn. */
export function ZELInput({
  value,
  onChange,
  focusNode,
  hint,
  label,
  enabled = true,
  inputFormatters = [],
  keyboardType,
  isNeed = true,
}: ZELInputProps) {
  const field = useFocusNode<HTMLInputElement>(focusNode);
  const handlers = useFormattedText(value, onChange, inputFormatters);
  return (
    <div className={styles['zel-form-row']}>
      <div className={styles['zel-form-row-line']} style={rowStyle(60, 250)}>
        <RowLabel label={label} isNeed={isNeed} />
        <span className={styles['zel-form-row-value']}>
          <input
            ref={field}
            className={styles['zel-input-field']}
            type="text"
            value={value}
            placeholder={hint}
            disabled={!enabled}
            inputMode={inputModeOf(keyboardType)}
            aria-label={label}
            {...handlers}
          />
        </span>
      </div>
      <RowDivider />
    </div>
  );
}
