/*
 * Plays a training video with its title, document link and episodes. The contentId on entry, a
 * retry and an episode tap all go through the same load; a good reply stores the video's data and
 * a new player together, and a bad one only raises the failed flag. What the player publishes then
 * decides between cover and video, and whether the controls may hide. Full screen is local state
 * that also drives the phone's orientation and status bar, and going back leaves it first.
 */
import { LeftOutline, UploadOutline, VideoOutline } from 'antd-mobile-icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Global } from '@/base/global';
import { useNavigator, usePopGuard } from '@/base/navigator';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useLatestReply } from '@/base/useLatestReply';
import { ContentController } from '@/controller/content_controller';
import { callbackReply } from '@/controller/reply';
import { VideoInfoPop } from '@/controller/video/VideoInfoPop';
import { ContentDetalModel, type ContentInfo } from '@/module/content_detal_model';
import { ContentLi } from '@/module/content_list_model';
import { platform } from '@/platform';
import { usePlayerControls, VideoPlayerView } from '@/widget/player/VideoPlayerView';
import { VideoPlayerHandle } from '@/widget/player/video_player_handle';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import { openSopDocument } from './open_document';
import styles from './SopVideoDetail.module.css';
import { VideoControlBar } from './VideoControlBar';

/**
 * Stands in for a player's subscribe while there is none. It is a constant because
 * useSyncExternalStore subscribes again whenever it is given a different function.
 */
const NOT_SUBSCRIBED = () => () => {};
/**
 * One element serves as the cover while nothing is known, while the real cover loads and after it
 * failed.
 */
const LOADING = <img src="img/video/background_loading@2x.png" alt="" />;

/** The share sheet's item: the video with no owner, so it offers no deletion. */
function shareItem(info: ContentInfo): ContentLi {
  // Built through fromJson, so the keys are the snake_case JSON names and not the field names of
  // ContentInfo.
  return ContentLi.fromJson({
    content_id: info.contentId,
    title: info.title,
    video_url: info.videoUrl,
    video_img: info.videoImg,
    share_url: info.shareUrl,
    user_id: 0,
    content_type: 0,
  });
}

/** A training video with its episodes; an episode plays in the same place once the current one is ready. */
export function SopVideoDetail({ contentId }: { contentId: number }) {
  const nav = useNavigator();
  const closeSelf = useCloseSelf<undefined>();
  const [model, setModel] = useState<{ id: number; info: ContentInfo } | null>(null);
  const [handle, setHandle] = useState<VideoPlayerHandle | null>(null);
  // Subscribe is passed on without its handle, so it must work unbound. React also expects
  // getValue to return the same object until something has changed; a new one per call would
  // render without end.
  const value = useSyncExternalStore(handle?.subscribe ?? NOT_SUBSCRIBED, () => handle?.getValue() ?? null);
  const initialised = value?.initialised ?? false;
  // A failed player counts as not running even if it still reports playing, which keeps the
  // controls on screen.
  const running = value?.playing === true && !value.failed;
  const controls = usePlayerControls(running, true);
  // Paused, ended or failed, the controls stay; before the video is ready the back arrow is all there is.
  const controlsShown = !initialised || controls.shown || !running;

  // A video that did not come: with none on show the page offers a retry; a failed episode keeps the video.
  const [failed, setFailed] = useState(false);
  const load = useLatestReply<number, ContentDetalModel | null>(
    (id, reply) => {
      // Cleared at the start of each request, so the retry view disappears while a new attempt is
      // under way.
      setFailed(false);
      // An unreadable reply throws in the callback and counts as failed.
      void callbackReply<ContentDetalModel>((got) =>
        ContentController.getContentDetail(id, (data) => got(ContentDetalModel.fromJson(data))),
      ).then(reply);
    },
    (next) => {
      // Undefined both when the request failed and when its reply held no item; the two are
      // treated alike.
      const info = next?.contentInfo;
      if (!next || !info) {
        // Model and player stay untouched here, so a video already on show goes on.
        setFailed(true);
        return;
      }
      // The id comes from the reply, not from the contentId prop, so after an episode change the
      // document link opens that episode's document.
      setModel({ id: next.contentId, info });
      // Every good reply makes a new player, told to play before it is ready. Without looping the
      // video ends, and the controls then stay up.
      const player = new VideoPlayerHandle(info.videoUrl, { looping: false });
      player.play();
      // Replacing the handle is what lets the effect below dispose of the previous one.
      setHandle(player);
    },
  );

  // Runs on entry and when contentId changes. This relies on load keeping its identity between
  // renders; otherwise every render would send a request.
  useEffect(() => load(contentId), [load, contentId]);
  // Each video has its own player; the one it replaced, or the last one on leaving, goes.
  useEffect(() => () => handle?.dispose(), [handle]);

  // Full screen turns the phone sideways without its system bars; leaving it puts both back.
  const [fullScreen, setFullScreen] = useState(false);
  // The layout switches at once, without waiting for the phone. If turning it or hiding the bars
  // fails, that is only logged and the layout stays switched.
  const setFull = (on: boolean) => {
    setFullScreen(on);
    const device = platform();
    const turned = on
      ? Promise.all([device.orientation.lock('landscape'), device.statusBar.hide()])
      : Promise.all([device.orientation.lock('portrait'), device.statusBar.show()]);
    turned.catch((e: unknown) => console.warn('full screen failed', e));
  };
  // In full screen the first attempt to go back only leaves full screen and answers false; the
  // next one finds fullScreen off and answers true.
  usePopGuard(() => {
    if (!fullScreen) return true;
    setFull(false);
    return false;
  });

  const info = model?.info;
  // The player is paused before the push, as nothing else in this component stops it when another
  // page opens. Without a model there is no id to open, so nothing happens.
  const openDocument = () => {
    if (!model) return;
    handle?.pause();
    openSopDocument(nav, model.id);
  };

  // The cover gives way to the player once it is initialised, so it returns for each new episode.
  // The details are left out in full screen, and the retry view appears only when no video was
  // ever loaded.
  return (
    <div className={styles['zel-sop-video']} data-testid="sop-video">
      <div className={`${styles['zel-sop-video-header']} ${fullScreen ? styles['zel-sop-video-full'] : ''}`}>
        {handle && initialised ? (
          <VideoPlayerView
            handle={handle}
            alignTop={false}
            controls={{ ...controls, shown: controlsShown }}
            progressLine={false}
          />
        ) : (
          <span className={styles['zel-sop-video-cover']} data-testid="sop-video-cover">
            {info?.videoImg ? (
              <NetworkPicture key={info.videoImg} src={info.videoImg} waiting={LOADING} failed={LOADING} />
            ) : (
              LOADING
            )}
          </span>
        )}
        {controlsShown && (
          <div className={styles['zel-sop-video-top']}>
            <button
              type="button"
              aria-label="返回"
              onClick={() => (fullScreen ? setFull(false) : closeSelf(undefined))}
            >
              <LeftOutline />
            </button>
            {info && !fullScreen && (
              <button
                type="button"
                aria-label="分享"
                onClick={() => void nav.showModalBottomSheet(<VideoInfoPop item={shareItem(info)} />)}
              >
                <UploadOutline />
              </button>
            )}
          </div>
        )}
        {handle && initialised && controlsShown && (
          <VideoControlBar
            handle={handle}
            fullScreen={fullScreen}
            onFullScreen={() => setFull(!fullScreen)}
            onUse={controls.show}
          />
        )}
      </div>
      {failed && !model && <LoadFailed onRetry={() => load(contentId)} />}
      {info && handle && !fullScreen && (
        <div className={styles['zel-sop-video-details']}>
          <h2 className={styles['zel-sop-video-title']}>{info.title}</h2>
          <p className={styles['zel-sop-video-plays']}>
            <VideoOutline /> {`${info.playNum}次观看`}
          </p>
          <p className={styles['zel-sop-video-description']}>{info.description}</p>
          <button type="button" className={styles['zel-sop-video-link']} onClick={openDocument}>
            <img src={info.mediaClassCoverImg || Global.content_16_9cover} alt="" />
            <span>{`【在线看】必看！这份《${info.title}》PDF版`}</span>
          </button>
          <h3 className={styles['zel-sop-video-heading']}>分集</h3>
          <div className={styles['zel-sop-video-episodes']} data-testid="sop-episodes">
            {(info.videoLi ?? []).map((episode, i) => (
              <button
                key={episode.contentId}
                type="button"
                className={styles['zel-sop-video-episode']}
                // While the current video is still getting ready, a tap on an episode is ignored.
                onClick={() => {
                  // The flag belongs to the player on show. While an episode's reply is pending
                  // the old player still counts as ready, so another tap is accepted; once the new
                  // player replaces it, taps wait until that one is ready.
                  if (initialised) load(episode.contentId);
                }}
              >
                <img src={episode.videoImg} alt="" />
                <span>{`${i + 1}.${episode.title}`}</span>
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

export default SopVideoDetail;
