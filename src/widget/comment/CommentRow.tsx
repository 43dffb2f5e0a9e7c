/*
 * Lays out one comment or reply as a picture beside a name, a time and the text. The text goes
 * through `StringUtils.decodeStr`, and the time is worked out against `nowDay`, which the caller
 * supplies. `children` land under the text, outside the three tappable parts, so a tap on a nested
 * row does not also fire this row's `onReply`.
 */
import type { ReactNode } from 'react';
import { Global } from '@/base/global';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import type { Children } from '@/module/comment_list';
import { StringUtils } from '@/utils/string_utils';
import styles from './CommentSheet.module.css';
import { commentTimeText } from './comment_time';

/**
 * One element shared by the rows, used both for an empty picture address and for a picture that
 * fails.
 */
const logo = <NetworkPicture src={Global.otherLogo} waiting={null} failed={null} />;

/** One comment or reply: picture, bold name, time and the decoded text; `onReply` makes them tappable. */
export function CommentRow({
  comment,
  nowDay,
  onReply,
  children,
}: {
  comment: Children;
  nowDay: string;
  onReply?: () => void;
  children?: ReactNode;
}) {
  // A non-empty address is also the picture's key, so a changed address mounts a fresh picture
  // instead of reusing the old one's state.
  const avatar = comment.commentPersonAvatar;
  // Without `onReply` the spread adds nothing, so the parts get no button role either.
  const tap = onReply === undefined ? {} : { onClick: onReply, role: 'button' };
  return (
    <div className={styles['zel-comment-row']} data-testid="comment-row">
      <div className={styles['zel-comment-avatar']} {...tap} data-testid="comment-avatar">
        {avatar === '' ? logo : <NetworkPicture key={avatar} src={avatar} waiting={null} failed={logo} />}
      </div>
      <div className={styles['zel-comment-body']}>
        <div className={styles['zel-comment-head']} {...tap}>
          <span className={styles['zel-comment-name']}>{comment.commentPersonName}</span>
          <span className={styles['zel-comment-time']}>{commentTimeText(comment.commentTime, nowDay)}</span>
        </div>
        <div className={styles['zel-comment-text']} {...tap} data-testid="comment-text">
          {StringUtils.decodeStr(comment.commentDescription)}
        </div>
        {children}
      </div>
    </div>
  );
}
