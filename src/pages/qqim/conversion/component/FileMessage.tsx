/*
 * Draws a file message as two lines of weak-coloured text, the name above the size, next to a
 * fixed file icon, with the row direction reversed for the user's own messages.
 */
import { cssColor } from '@/base/base';
import { Avatar } from '@/pages/qqim/imutils/common/Avatar';
import { CommonColors } from '@/pages/qqim/imutils/common/common_colors';
import type { ImMessage } from '@/platform/im/types';
import { fileSizeLabel } from '@/utils/file_size';
import styles from './FileMessage.module.css';

/** A file message: its name and size beside a file icon; the file is not opened from here. */
export function FileMessage({ message }: { message: ImMessage }) {
  // The element may be missing: the name then reads null, and fileSizeLabel is handed undefined,
  // so it has to accept that.
  const elem = message.fileElem;
  const weak = { color: cssColor(CommonColors.getTextWeakColor()) };
  return (
    <div
      className={styles['zel-file-message']}
      data-testid="file-message"
      style={{ flexDirection: message.isSelf ? 'row-reverse' : 'row' }}
    >
      <div className={styles['zel-file-message-text']} style={weak}>
        <div>{elem?.fileName ?? 'null'}</div>
        <div>{fileSizeLabel(elem?.fileSize)}</div>
      </div>
      <Avatar picture="img/im/file.png" width={50} height={50} radius={0} />
    </div>
  );
}
