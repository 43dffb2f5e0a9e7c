import { useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { type InputFormatter, useFormattedText } from '@/base/zel_view/ZELInput';
import styles from './InPutDialog.module.css';

/** Keeps only the digits 0 to 9. */
export const digitsOnly: InputFormatter = (text) => text.replace(/[^0-9]/g, '');

const inputModes = { text: 'text', number: 'numeric' } as const;

/**
 * The one-line text prompt. Confirming checks the length (in UTF-16 units, as typed, untrimmed)
 * against maxLength, 0 meaning no limit; either button closes the dialog before its callback runs.
 * The field always starts empty. Show it inside RenameDialog.
 */
export function InPutDialog({
  title,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  maxLength,
  keyboardType = 'text',
  inputFormatters = [],
}: {
  title: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: (text: string) => void;
  maxLength: number;
  keyboardType?: keyof typeof inputModes;
  inputFormatters?: readonly InputFormatter[];
}) {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // The filters wait for an input method's composition to end, as in the form rows.
  const handlers = useFormattedText(text, setText, inputFormatters);

  const hint = maxLength === 0 ? '请输入内容  ' : `请输入内容  （最多${maxLength}个字）`;

  const confirm = () => {
    if (maxLength !== 0) {
      if (text.length === 0) {
        ZELBase.toast('信息不能为空！');
        return;
      }
      if (text.length > maxLength) {
        ZELBase.toast(`不能超过${maxLength}个字符`);
        return;
      }
    }
    navigator.pop();
    onConfirm(text);
  };

  const cancel = () => {
    setText('');
    navigator.pop();
    onCancel();
  };

  return (
    <div className={styles['zel-input-dialog']}>
      <div className={styles['zel-input-dialog-title']}>{title}</div>
      <div className={styles['zel-input-dialog-field']}>
        <input
          className={styles['zel-input-dialog-input']}
          type="text"
          value={text}
          placeholder={hint}
          inputMode={inputModes[keyboardType]}
          aria-label={title}
          {...handlers}
        />
      </div>
      <div className={styles['zel-input-dialog-space']} />
      <div className={styles['zel-input-dialog-buttons']}>
        <button type="button" className={styles['zel-input-dialog-cancel']} onClick={cancel}>
          {cancelText}
        </button>
        <span className={styles['zel-input-dialog-gap']} />
        <button type="button" className={styles['zel-input-dialog-confirm']} onClick={confirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
