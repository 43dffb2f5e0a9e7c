/*
 * Turns a custom message's raw data into one of three views through readCustomMessage: an empty
 * span, a single line of text, or text with a button that opens a link. A null message shows the
 * word null, and a tap on the button goes through openLink to the platform's URL opener.
 */
import { cssColor } from '@/base/base';
import { CommonColors } from '@/pages/qqim/imutils/common/common_colors';
import { platform } from '@/platform';
import type { ImMessage } from '@/platform/im/types';
import styles from './CustomMessage.module.css';
import { readCustomMessage } from './custom_message';

function openLink(link: string | null): void {
  // The button is drawn even when the link is null, so this check keeps a tap from reaching the
  // opener with nothing to open.
  if (link === null) {
    console.warn('a custom message link that is not a web page was not opened');
    return;
  }
  platform()
    .urlOpener.open(link)
    .catch((e: unknown) => console.warn('the custom message link did not open', e));
}

/** A custom message: a group creation notice, a text with a link, or its raw data. */
export function CustomMessage({ message }: { message: ImMessage | null }) {
  if (message === null) return <span>null</span>;
  const content = readCustomMessage(message.customElem?.data);
  if (content.kind === 'empty') return <span />;
  if (content.kind === 'line')
    return <span className={styles['zel-custom-message-line']}>{content.text}</span>;
  return (
    <div className={styles['zel-custom-message']}>
      <span className={styles['zel-custom-message-line']}>{content.text}</span>
      <button
        type="button"
        className={styles['zel-custom-message-link']}
        style={{ color: cssColor(CommonColors.getThemeColor()) }}
        onClick={() => openLink(content.link)}
      >
        点击查看&gt;&gt;&gt;
      </button>
    </div>
  );
}
