/*
 * Shows the replies to one comment in a sheet and lets the user post another. The bar at the
 * bottom opens an editor over this sheet; a posted text first runs the parent's callback and then
 * closes the sheet. The new reply is not added to `replies` here, so it is up to the parent to
 * load it.
 */
import { useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useMounted } from '@/base/useMounted';
import { VideoController } from '@/controller/video_controller';
import type { Children } from '@/module/comment_list';
import { AddEditComment } from '@/widget/comment/AddEditComment';
import { CommentBottomEdit } from '@/widget/comment/CommentBottomEdit';
import { CommentRow } from '@/widget/comment/CommentRow';
import styles from '@/widget/comment/CommentSheet.module.css';
import { nowDay as nowDayOf } from '@/widget/comment/comment_time';

export interface CommentBottomReplyListProps {
  /** The replies of the comment, as its list holds them. */
  replies: readonly Children[];
  contentId: number;
  /**
   * Sent along with the text, which makes the post a reply to this comment and not a new comment
   * on the item.
   */
  commentId: number;
  /** The comment's author. */
  name: string;
  /** Runs after a reply was posted, before this sheet closes. */
  callback: () => void;
}

/** The replies to one comment, over the comment list; a posted reply closes it. */
export function CommentBottomReplyList({
  replies,
  contentId,
  commentId,
  name,
  callback,
}: CommentBottomReplyListProps) {
  const nav = useNavigator();
  const mounted = useMounted();
  const close = useCloseSelf<undefined>();
  // Created in a state initialiser, so one controller serves the sheet across renders.
  const [controller] = useState(() => new VideoController());
  const [nowDay] = useState(() => nowDayOf(new Date()));
  const hint = `@回复${name}`;

  const reply = () => {
    void nav.showModalBottomSheet(
      <CommentBottomEdit
        hint={hint}
        callback={(_code, text) => {
          // An empty text posts nothing and leaves this sheet open.
          if (text === '') return;
          void controller.postComment(
            contentId,
            text,
            () => {
              callback();
              // The request may finish after the user has already dismissed this sheet, and then
              // there is nothing left to close.
              if (mounted.current) close(undefined);
            },
            commentId,
          );
        }}
      />,
    );
  };

  return (
    <div className={styles['zel-comment-sheet']} data-testid="comment-reply-list">
      <div className={styles['zel-comment-title']}>{`${replies.length}条回复`}</div>
      <div className={styles['zel-comment-scroll']}>
        {replies.map((r) => (
          <CommentRow key={r.id} comment={r} nowDay={nowDay} />
        ))}
      </div>
      <AddEditComment text={hint} onTap={reply} />
    </div>
  );
}
