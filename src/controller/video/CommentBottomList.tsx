import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import { VideoController } from '@/controller/video_controller';
import type { CommentLi } from '@/module/comment_list';
import { AddEditComment } from '@/widget/comment/AddEditComment';
import { CommentBottomEdit } from '@/widget/comment/CommentBottomEdit';
import { CommentRow } from '@/widget/comment/CommentRow';
import styles from '@/widget/comment/CommentSheet.module.css';
import { nowDay as nowDayOf } from '@/widget/comment/comment_time';
import { LoadMoreFooter } from '@/widget/paged_list/PagedListView';
import { PageLoadError } from '@/widget/paged_list/usePagedList';
import { CommentBottomReplyList } from './CommentBottomReplyList';

export interface CommentBottomListProps {
  contentId: number;
  /** Called once, when the sheet goes, with the number of comments posted here (replies not counted). */
  callback: (added: number) => void;
}

/** The comments of an item, paged, with replies one level deep; half the screen high. */
export function CommentBottomList({ contentId, callback }: CommentBottomListProps) {
  const nav = useNavigator();
  const mounted = useMounted();
  const [controller] = useState(() => new VideoController());
  const [nowDay] = useState(() => nowDayOf(new Date()));
  const [comments, setComments] = useState<CommentLi[]>([]);
  const paging = useRef({ page: 1, totalPage: 1 });
  const added = useRef(0);
  const report = useRef(callback);
  report.current = callback;

  /** Whether comments came: a failed request (toasted by the controller) or an empty page brings none. */
  const load = async (page: number): Promise<boolean> => {
    let came = false;
    await controller.getCommentList(contentId, page, (list) => {
      if (!mounted.current) return;
      const got = list.commentLi ?? [];
      // An empty page changes nothing on screen.
      if (got.length === 0) return;
      came = true;
      // Raised with the comments: a footer that is ready again at once asks for the page after.
      paging.current = { page, totalPage: list.totalPage };
      setComments((before) => (page === 1 ? got : [...before, ...got]));
    });
    return came;
  };

  const onRefresh = async () => {
    paging.current.page = 1;
    await load(1);
  };

  // After a post the list goes back to its top, where page 1 and the new comment show.
  const scrollRef = useRef<HTMLDivElement>(null);
  const reloadFromTop = () => {
    if (!mounted.current) return;
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
    void onRefresh();
  };

  // A page that does not come ends this pull-up as failed: the footer says so and asks nothing more
  // until the user tries again, and then for the same page.
  const onLoading = async () => {
    if (paging.current.page >= paging.current.totalPage) return;
    const next = paging.current.page + 1;
    if (!(await load(next)) && mounted.current) throw new PageLoadError(next);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page once, as the sheet opens
  useEffect(() => {
    void onRefresh();
    return () => report.current(added.current);
  }, []);

  const edit = (hint: string, post: (text: string) => void) => {
    void nav.showModalBottomSheet(
      <CommentBottomEdit
        hint={hint}
        callback={(_code, text) => {
          if (text !== '') post(text);
        }}
      />,
    );
  };

  const comment = () =>
    edit('留下你的评论', (text) => {
      void controller.postComment(contentId, text, () => {
        added.current += 1;
        reloadFromTop();
      });
    });

  const reply = (to: CommentLi) =>
    edit(`回复@${to.commentPersonName}`, (text) => {
      void controller.postComment(contentId, text, reloadFromTop, to.id);
    });

  const openReplies = (to: CommentLi) => {
    void nav.showModalBottomSheet(
      <CommentBottomReplyList
        replies={to.children ?? []}
        contentId={contentId}
        commentId={to.id}
        name={to.commentPersonName}
        callback={reloadFromTop}
      />,
    );
  };

  return (
    <div className={styles['zel-comment-sheet']} data-testid="comment-list">
      <div className={styles['zel-comment-title']}>{`${comments.length}条评论`}</div>
      <div ref={scrollRef} className={styles['zel-comment-scroll']}>
        <PullToRefresh onRefresh={onRefresh}>
          {comments.map((c) => {
            const replies = c.children?.length ?? 0;
            return (
              <CommentRow key={c.id} comment={c} nowDay={nowDay} onReply={() => reply(c)}>
                {replies > 0 && (
                  <button type="button" className={styles['zel-comment-chip']} onClick={() => openReplies(c)}>
                    {`  ${replies}回复> `}
                  </button>
                )}
              </CommentRow>
            );
          })}
          <LoadMoreFooter
            items={comments}
            hasMore={paging.current.page < paging.current.totalPage}
            loadMore={onLoading}
          />
        </PullToRefresh>
      </div>
      <AddEditComment text="留下你的精彩评论吧" onTap={comment} />
    </div>
  );
}
