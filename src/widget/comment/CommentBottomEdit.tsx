import { SmileOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { lazyPage, PageSuspense } from '@/base/PageSuspense';
import { useCloseSelf } from '@/base/useCloseSelf';
import { ZelView } from '@/base/zel_view';
import type { FocusNode } from '@/base/zel_view/ZELInput';
import { forarry } from '@/utils/emoji_marker';
import { keyboardUtils } from '@/utils/keyboard_utils';
import type { EmojiItemProps } from '@/widget/emoji/EmojiItem';
import styles from './CommentBottomEdit.module.css';

export interface CommentBottomEditProps {
  hint: string;
  /** Code 0 with the text on publish; code -1 with "" whenever the editor leaves the screen. */
  callback: (code: number, text: string) => void;
}

// The emoji table comes with the first opening of the panel, not with the feed's pager; a download
// that fails offers its retry in the panel, as a page's does.
const EmojiItem = lazyPage<EmojiItemProps>(() =>
  import('@/widget/emoji/EmojiItem').then((m) => ({ default: m.EmojiItem })),
);

function KeyboardIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <rect x="2" y="5" width="20" height="14" rx="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path
        d="M6 9h2M10 9h2M14 9h2M18 9h0M6 12h2M10 12h2M14 12h2M8 15h8"
        stroke="currentColor"
        strokeWidth="1.6"
      />
    </svg>
  );
}

/**
 * The comment editor, shown in its own bottom sheet: a text field, the emoji panel and "发布". It sends
 * nothing: the text goes to `callback`, and each opening starts empty.
 */
export function CommentBottomEdit({ hint, callback }: CommentBottomEditProps) {
  const [text, setText] = useState('');
  const [showEmoji, setShowEmoji] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const field = useRef<FocusNode>(null);
  const close = useCloseSelf<undefined>();
  const report = useRef(callback);
  report.current = callback;

  useEffect(() => () => report.current(-1, ''), []);

  // The field takes the focus when the keyboard comes up: keyboard and panel never show together.
  useEffect(() => {
    const el = box.current;
    const hidePanel = (e: FocusEvent) => {
      if (e.target instanceof HTMLTextAreaElement || e.target instanceof HTMLInputElement)
        setShowEmoji(false);
    };
    el?.addEventListener('focusin', hidePanel);
    return () => el?.removeEventListener('focusin', hidePanel);
  }, []);

  const hideKeyboard = () => new keyboardUtils().hideKeyboard(box.current);

  const publish = () => {
    if (text.length === 0) {
      ZELBase.toast('客官信息不能为空哦！');
      return;
    }
    field.current?.blur();
    close(undefined);
    report.current(0, text);
  };

  return (
    <div
      ref={box}
      className={`${styles['zel-comment-edit']} ${showEmoji ? styles['zel-comment-edit-with-emoji'] : ''}`}
      data-testid="comment-edit"
    >
      {ZelView.zelSmallEdit({
        value: text,
        onChange: setText,
        hint,
        maxLines: 4,
        focusNode: field,
        fillColor: 0xfff7f7f7,
        focusColor: 0x00000000,
        insets: { left: 20, top: 20, right: 3, bottom: 0 },
      })}
      <div className={styles['zel-comment-edit-row']}>
        {showEmoji ? (
          <button
            type="button"
            className={styles['zel-comment-edit-toggle']}
            aria-label="键盘"
            onClick={() => setShowEmoji(false)}
          >
            <KeyboardIcon />
          </button>
        ) : (
          <button
            type="button"
            className={styles['zel-comment-edit-toggle']}
            aria-label="表情"
            onClick={() => {
              hideKeyboard();
              setShowEmoji(true);
            }}
          >
            <SmileOutline />
          </button>
        )}
        <button type="button" className={styles['zel-comment-edit-publish']} onClick={publish}>
          发布
        </button>
      </div>
      {showEmoji && (
        <div className={styles['zel-comment-edit-emoji']}>
          <PageSuspense>
            <EmojiItem
              type={100}
              userID=""
              groupID=""
              onEmoji={(marker) => setText((t) => t + forarry(marker))}
            />
          </PageSuspense>
        </div>
      )}
    </div>
  );
}
