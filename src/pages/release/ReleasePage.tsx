import { EnvironmentOutline } from 'antd-mobile-icons';
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import { ZELPermission } from '@/base/zel_permission';
import { ZelView } from '@/base/zel_view';
import type { FocusNode } from '@/base/zel_view/ZELInput';
import { ReleaseController } from '@/controller/release_controller';
import { VipPermission } from '@/controller/vip_permission';
import type { GalleryAsset } from '@/platform/media_library/types';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { LocationProvider } from '@/provider/location_provider';
import { useProvider } from '@/provider/providers';
import styles from './ReleasePage.module.css';

export interface ReleasePageProps {
  /** The content category of the post, "media_class_id". */
  mediaClassId: number;
  /** The photo or video to publish. */
  asset: GalleryAsset | null;
}

export const DESCRIPTION_HINT = '示例：这一刻想分享点什么……(1至200个字)';
const MAX_DESCRIPTION = 200;

/** The first publish check that fails, as its toast; null when the post may go. */
export function releaseCheck(
  uploading: boolean,
  controller: Pick<ReleaseController, 'isVideo' | 'videoUrl' | 'imageUrl'>,
  description: string,
): string | null {
  if (uploading) return '上传中..';
  if (controller.isVideo && controller.videoUrl === '') return '上传视频错误！';
  if (!controller.isVideo && controller.imageUrl === '') return '上传图片错误！';
  if (description === '') return '描叙信息不能为空！';
  const trimmed = description.trim();
  if (trimmed.length === 0) return '描叙信息长度不够！';
  if (trimmed.length > MAX_DESCRIPTION) return '描叙信息长度太长！';
  return null;
}

/** Publishes one shot or picked photo or video with a description, then returns to the role's index page. */
export function ReleasePage({ mediaClassId, asset }: ReleasePageProps) {
  const nav = useNavigator();
  const [controller] = useState(() => new ReleaseController());
  const [, setBuild] = useState(0);
  const [description, setDescription] = useState('');
  const focusNode = useRef<FocusNode>(null);
  // A ref, not state: two quick presses must see the first one's mark.
  const uploading = useRef(false);
  const mounted = useMounted();
  const started = useRef(false);
  const startUp = useRef(Promise.resolve());
  const location = useProvider(LocationProvider);

  const rebuild = useCallback(() => {
    if (mounted.current) setBuild((n) => n + 1);
  }, [mounted]);

  useEffect(() => {
    const _init = async () => {
      await ZELPermission.openLocation();
      controller.asset = asset;
      await controller.init(rebuild);
      await controller.initVideoData(rebuild);
    };
    // Once per page, also when a development remount runs the effect again.
    if (!started.current) {
      started.current = true;
      startUp.current = _init().catch((e: unknown) => console.error('release start-up failed', e));
    }
    const focus = focusNode.current;
    return () => {
      focus?.blur();
    };
  }, [controller, asset, rebuild]);

  // The page owns the files it shows: the asset's own and the video's cover. They go with the page
  // (closed or posted), once a start-up still reading them has ended; strict mode's trial unmount
  // comes straight back and keeps them.
  useEffect(
    () => () => {
      queueMicrotask(() => {
        if (mounted.current) return;
        void startUp.current.then(async () => {
          const file = await asset?.file().catch(() => null);
          LocalFiles.release(controller.imageUrl, controller.videoUrl, file?.path ?? '');
        });
      });
    },
    [controller, asset, mounted],
  );

  /** A new cover replaces the one shown, which is let go. */
  const _changeCover = () => {
    const shown = controller.imageUrl;
    controller.openPicker(nav, () => {
      if (controller.imageUrl !== shown) LocalFiles.release(shown);
      rebuild();
    });
  };

  // The modal upload keeps the text as it was when "发布" was pressed.
  const _post = (videoUrl: string, coverUrl: string) => {
    const title = description.trim();
    void controller.post(title, videoUrl, coverUrl, mediaClassId, (accepted) => {
      uploading.current = false;
      // A page already left does not take the user anywhere.
      if (accepted && mounted.current) VipPermission.nextIndex(nav);
    });
  };

  const _onButton = () => {
    focusNode.current?.blur();
    const refusal = releaseCheck(uploading.current, controller, description);
    if (refusal !== null) {
      ZELBase.toast(refusal);
      return;
    }
    uploading.current = true;
    const isVideo = controller.isVideo;
    controller.upLoadContent(
      nav,
      isVideo,
      () => {
        uploading.current = false;
      },
      // The dialog reports the cover first and the video second; a picture's address first.
      (first, second) => (isVideo ? _post(second, first) : _post(first, first)),
    );
  };

  const _video = () => (
    <div className={styles['zel-release-video']}>
      <div
        className={styles['zel-release-video-frame']}
        style={{ '--zel-release-frame-height': 150 / controller.scale } as CSSProperties}
        data-testid="release-cover-frame"
      >
        {controller.imageUrl !== '' && (
          <img className={styles['zel-release-cover']} src={controller.imageUrl} alt="封面" />
        )}
        <button type="button" className={styles['zel-release-cover-target']} onClick={_changeCover}>
          {controller.coverChanged ? ' 修改封面图' : '+添加封面图'}
        </button>
      </div>
      <button
        type="button"
        className={styles['zel-release-preview']}
        onClick={() => controller.onVideoPreview(nav)}
      >
        预览 &gt;
      </button>
    </div>
  );

  const _image = () => (
    <div className={styles['zel-release-image']}>
      {controller.imageUrl !== '' && (
        <div className={styles['zel-release-picture-box']}>
          <img className={styles['zel-release-picture']} src={controller.imageUrl} alt="图片" />
        </div>
      )}
      <button
        type="button"
        className={styles['zel-release-preview']}
        onClick={() => controller.onPreview(nav)}
      >
        预览&gt;{' '}
      </button>
    </div>
  );

  const address = location.address?.address ?? '';

  return (
    <div className={styles['zel-release']} data-testid="release-page">
      {ZelView.zelAppbar({ title: '发布' })}
      <div className={styles['zel-release-body']}>
        <div className={styles['zel-release-media']}>
          {controller.isVideo && controller.videoUrl !== '' ? _video() : _image()}
        </div>
        <div className={styles['zel-release-edit']}>
          <ZelView.ZELEdit
            value={description}
            onChange={setDescription}
            focusNode={focusNode}
            hint={DESCRIPTION_HINT}
            marginW={0}
          />
        </div>
        <div className={styles['zel-release-location']}>
          <EnvironmentOutline className={styles['zel-release-pin']} />
          <span className={styles['zel-release-address']} data-testid="release-address">
            {address !== '' ? `${address} ` : '- '}
          </span>
        </div>
        <div className={styles['zel-release-button']}>
          {ZelView.zelButton({ text: '发布', onPressed: _onButton })}
        </div>
      </div>
    </div>
  );
}

export default ReleasePage;
