/*
 * Renders the column of actions beside one feed item and turns taps into requests, sheets or a
 * page change. The shown counts are this component's own state; when an action succeeds, that
 * state is set first and the new value is then reported through the callbacks, where the page
 * writes it to the item. The buttons sit inside a clickable container that opens the author's
 * profile, so their handlers stop propagation before anything else.
 */
import { type MouseEvent, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import { VideoController } from '@/controller/video_controller';
import { UserManager } from '@/manager/user_manager';
import type { ContentLi } from '@/module/content_list_model';
import { assetUrl } from '@/utils/asset_url';
import { CommentBottomEdit } from '@/widget/comment/CommentBottomEdit';
import { MyAnimationWidgth } from '@/widget/player/MyAnimationWidgth';
import styles from '@/widget/player/VideoInfo.module.css';
import { CommentBottomList } from './CommentBottomList';
import { VideoInfoPop } from './VideoInfoPop';

export interface VideoInfoProps {
  item: ContentLi;
  onLikeChanged: (count: number, liked: boolean) => void;
  onCommentCountChanged: (count: number) => void;
}

const HEART = 'img/video/zel_icon_video_heart.png';
const HEART_RED = 'img/video/zel_icon_video_heart_red.png';
const COMMENT = 'img/video/zel_icon_video_commet.png';
const MORE = 'img/video/zel_icon_video_more.png';

/** The action column at the right of an item: author, like, comments and more. */
export function VideoInfo({ item, onLikeChanged, onCommentCountChanged }: VideoInfoProps) {
  const nav = useNavigator();
  const mounted = useMounted();
  const [controller] = useState(() => new VideoController());
  // Copied once: from here on only this column's own actions change them.
  const [liked, setLiked] = useState(() => item.ifFavorite === true);
  const [likeCount, setLikeCount] = useState(() => item.favNum ?? 0);
  const [commentCount, setCommentCount] = useState(() => item.commontNum ?? 0);
  const state = useRef({ liked, likeCount, commentCount, liking: false });
  // Refreshed on each render so that a callback created by an older one, such as a finished
  // request or a sheet still open, reads the current counts. Spreading the old object first keeps
  // `liking`, which is held nowhere else.
  state.current = { ...state.current, liked, likeCount, commentCount };

  const setComments = (count: number) => {
    setCommentCount(count);
    onCommentCountChanged(count);
  };

  const like = (e: MouseEvent) => {
    e.stopPropagation();
    // One like request at a time: the same call likes and takes back.
    if (state.current.liking) return;
    state.current.liking = true;
    ZELBase.toast('点赞');
    void controller
      .postFavorite(item.contentId, () => {
        if (!mounted.current) return;
        const wasLiked = state.current.liked;
        // The direction comes from the state when the request succeeds: not liked with 0 gives 1
        // and a red heart, liked with 8 gives 7 and the plain one.
        const count = state.current.likeCount + (wasLiked ? -1 : 1);
        setLiked(!wasLiked);
        setLikeCount(count);
        onLikeChanged(count, !wasLiked);
      })
      .finally(() => {
        // Runs on success and on rejection, so a request that fails cannot leave the button
        // locked.
        state.current.liking = false;
      });
  };

  const comments = (e: MouseEvent) => {
    e.stopPropagation();
    // With no comments there is no list worth showing, so the tap goes straight to the editor; any
    // other count opens the list.
    if (state.current.commentCount !== 0) {
      void nav.showModalBottomSheet(
        <CommentBottomList
          contentId={item.contentId}
          callback={(added) => {
            // Nothing posted is no change: the pager then still closes with false.
            if (added <= 0 || !mounted.current) return;
            // `added` is a total for the sheet's whole stay, added to the count as it is now: 5
            // shown and 2 posted gives 7.
            setComments(state.current.commentCount + added);
          }}
        />,
      );
      return;
    }
    void nav.showModalBottomSheet(
      <CommentBottomEdit
        hint="互动开始吧"
        callback={(code, text) => {
          // The editor reports -1 when it closes, even after a publish has already reported its
          // text. Without this check that closing report would post an empty comment.
          if (code === -1) return;
          void controller.postComment(item.contentId, text, () => {
            if (mounted.current) setComments(state.current.commentCount + 1);
          });
        }}
      />,
    );
  };

  const more = (e: MouseEvent) => {
    e.stopPropagation();
    void nav.showModalBottomSheet(<VideoInfoPop item={item} />);
  };

  const author = () => {
    // A tap on the user's own item does nothing; otherwise the profile replaces this page instead
    // of being stacked on it.
    if (item.userId === UserManager.instance.getUserId()) return;
    void nav.pushReplacementPage('OtherInfoPage', {
      userId: item.userId ?? -1,
      name: item.name ?? '',
      avatar: item.userAvatar ?? '',
    });
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the author's picture and the gaps open the profile; the actions are buttons
    <div className={styles['zel-video-info']} onClick={author} data-testid="video-info">
      <MyAnimationWidgth item={item} />
      <button type="button" className={styles['zel-video-info-action']} onClick={like} aria-label="点赞">
        <img src={assetUrl(liked ? HEART_RED : HEART)} alt="" data-testid="video-info-heart" />
      </button>
      <span data-testid="video-info-likes">{likeCount <= 0 ? '点赞' : likeCount}</span>
      <button type="button" className={styles['zel-video-info-action']} onClick={comments} aria-label="评论">
        <img src={assetUrl(COMMENT)} alt="" />
      </button>
      <span data-testid="video-info-comments">{commentCount === 0 ? '评论' : commentCount}</span>
      <button type="button" className={styles['zel-video-info-action']} onClick={more} aria-label="更多">
        <img src={assetUrl(MORE)} alt="" />
      </button>
      <span>更多</span>
    </div>
  );
}
