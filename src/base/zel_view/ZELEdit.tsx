import { TextArea, type TextAreaRef } from 'antd-mobile';
import type { CSSProperties, KeyboardEvent, Ref } from 'react';
import styles from './form_rows.module.css';
import { type FocusNode, useFocusNode } from './ZELInput';

/** The keyboard's action key ends the editing instead of breaking the line; long text still wraps. */
function finishOnEnter(event: KeyboardEvent<HTMLTextAreaElement>) {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.preventDefault();
  event.currentTarget.blur();
}

export interface ZELEditProps {
  /** The text, kept by the page. */
  value: string;
  onChange: (text: string) => void;
  focusNode?: Ref<FocusNode>;
  /** The standard hint, a sample description, unless a page gives its own. */
  hint?: string;
  /** Horizontal margin on each side, in design units. */
  marginW?: number;
}

export const ZEL_EDIT_HINT = '示例：通过体能游戏的形式学习动作模仿……';

/** A multi-line outlined text area for long descriptions: 3 lines at least, growing to 20, then scrolling. */
export function ZELEdit({ value, onChange, focusNode, hint = ZEL_EDIT_HINT, marginW = 10 }: ZELEditProps) {
  const field = useFocusNode<TextAreaRef>(focusNode);
  return (
    <div className={styles['zel-edit']} style={{ '--zel-margin-w': marginW } as CSSProperties}>
      <div className={styles['zel-edit-box']}>
        <TextArea
          ref={field}
          value={value}
          onChange={onChange}
          placeholder={hint}
          autoSize={{ minRows: 3, maxRows: 20 }}
          enterKeyHint="done"
          onKeyDown={finishOnEnter}
        />
      </div>
    </div>
  );
}
