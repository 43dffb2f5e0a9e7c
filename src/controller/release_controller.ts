import { createElement } from 'react';
import { ZELBase } from '@/base/base';
import type { NavigatorState } from '@/base/navigator';
import { createZelImage, type ZelImageApi } from '@/base/zel_image';
import { HttpUtils } from '@/http/http_utils';
import type { ParamMap } from '@/http/params';
import type { ResultData } from '@/http/result_data';
import { platform } from '@/platform';
import type { GalleryAsset } from '@/platform/media_library/types';
import { JSpUtil } from '@/utils/jsp_util';
import { StringUtils, textOf } from '@/utils/string_utils';
import { PhotoViewPage } from '@/widget/camera/PhotoViewPage';
import { UpLoadVideoDilag } from '@/widget/camera/upLoadVideoDilag';
import { VideoViewPage } from '@/widget/player/VideoViewPage';

/** The frame's ratio before the media is known, and whenever the media's own makes no sense. */
export const DEFAULT_SCALE = 0.5625;

/**
 * Width ÷ height snapped to the nearest common frame: 9:16, 3:4, 1:1, 4:3, 16:9; 2 and wider stay
 * as they are. A missing size (0) or a ratio that is not a positive number keeps the 9:16 default.
 */
export function snapRatio(width: number, height: number): number {
  const ratio = width / height;
  if (!Number.isFinite(ratio) || ratio <= 0) return DEFAULT_SCALE;
  if (ratio < 0.75) return 0.5625;
  if (ratio < 1) return 0.75;
  if (ratio < 1.3) return 1;
  if (ratio < 1.7) return 4 / 3;
  if (ratio < 2) return 16 / 9;
  return ratio;
}

/** A stored coordinate: 0 when none is stored; a text that is no number is an error. */
function coordinate(text: string): number {
  if (text === '') return 0;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new Error(`not a coordinate: ${text}`);
  return value;
}

/** The media facts and the stored location of one release, with the steps that fill, upload and post them. */
export class ReleaseController {
  province = '';
  city = '';
  district = '';
  longitude = 0;
  latitude = 0;
  /** The picture's local path; for a video, its cover's. */
  imageUrl = '';
  /** The video's local path; stays '' for a picture. */
  videoUrl = '';
  isVideo = false;
  width = 0;
  height = 0;
  scale = DEFAULT_SCALE;
  coverSize = 0;
  videoSize = 0;
  coverChanged = false;
  duration = '00:00';
  /** The asset of the page, set at its start-up. */
  asset: GalleryAsset | null = null;

  /** The cover picker: hands back the local cropped file instead of uploading it. */
  private readonly coverPicker: ZelImageApi = createZelImage({ upload: false });

  /** Reads the stored location; a value that cannot be read ends the reading, and done runs anyway. */
  async init(done: () => void): Promise<void> {
    try {
      await JSpUtil.getInstance();
      this.province = JSpUtil.getString('province');
      this.city = JSpUtil.getString('city');
      this.district = JSpUtil.getString('district');
      this.latitude = coordinate(JSpUtil.getString('latitude'));
      this.longitude = coordinate(JSpUtil.getString('longitude'));
    } catch (e) {
      console.debug(textOf(e));
    }
    done();
  }

  /** Reads the asset's file, size, kind and frame (and a video's cover and length); done only on success. */
  async initVideoData(done: () => void): Promise<void> {
    const asset = this.asset;
    if (asset === null) return;
    try {
      const file = await asset.file();
      const path = file?.path ?? '';
      const size = file?.size ?? 0;
      this.isVideo = asset.kind === 'video';
      this.width = asset.width;
      this.height = asset.height;
      if (!this.isVideo) {
        this.imageUrl = path;
        this.coverSize = size;
      } else {
        this.videoUrl = path;
        const cover = await platform().videoInfo.cover(path);
        this.imageUrl = cover.path;
        this.coverSize = cover.size;
        this.videoSize = size;
        this.duration = StringUtils.durationMinute(asset.duration * 1000);
      }
      this.scale = snapRatio(this.width, this.height);
      console.debug(
        `width = ${this.width}, height = ${this.height}, scale = ${this.scale}, duration = ${this.duration}`,
      );
      console.debug(`coverSize = ${this.coverSize}, videoSize = ${this.videoSize}`);
      console.debug(`imageUrl = ${this.imageUrl}, videoUrl = ${this.videoUrl}`);
    } catch (e) {
      ZELBase.toast(textOf(e));
      return;
    }
    done();
  }

  /** Opens the modal upload of the picture, or of the cover and then the video. */
  upLoadContent(
    nav: NavigatorState,
    isVideo: boolean,
    onError: () => void,
    onSuccess: (first: string, second: string) => void,
  ): void {
    // The dialog closes itself, once, whichever way it ends; the page under it stays.
    void nav.showDialog(
      createElement(UpLoadVideoDilag, {
        title: '上传中',
        isVideo,
        videoPath: this.videoUrl,
        videoSize: this.videoSize,
        coverPath: this.imageUrl,
        coverSize: this.coverSize,
        fileName: '_content',
        onError,
        onSuccess,
      }),
      { barrierDismissible: false },
    );
  }

  /** The publish request; done(true) when the service took the post, else done(false) and its message. */
  async post(
    title: string,
    videoUrl: string,
    coverUrl: string,
    mediaClassId: number,
    done: (accepted: boolean) => void,
  ): Promise<void> {
    const params: ParamMap = {
      title,
      video_url: videoUrl,
      video_img: coverUrl,
      length: this.duration,
      media_class_id: mediaClassId,
      type: 0,
      location_longitude: this.longitude,
      location_latitude: this.latitude,
      province: this.province,
      city: this.city,
      area: this.district,
      ratio: this.scale,
      content_type: this.isVideo ? 0 : 1,
    };
    let result: ResultData;
    try {
      result = await HttpUtils.contentPublish(params);
    } catch (e) {
      // The page waits for done to take the next press: it must come on every way out.
      console.error('publishing failed', e);
      done(false);
      ZELBase.toast(textOf(e));
      return;
    }
    if (result.success) {
      done(true);
      return;
    }
    done(false);
    ZELBase.toast(result.msg);
  }

  /** Lets the user choose and crop a cover at the frame's ratio, from the album or the camera. */
  openPicker(_nav: NavigatorState, done: () => void): void {
    this.coverPicker.showCameraPhotoDialog(
      (message) => ZELBase.toast(message),
      () => {},
      (_videoUrl, _videoSize, url, size) => {
        this.coverSize = size;
        this.imageUrl = url;
        this.coverChanged = true;
        done();
      },
      { isCropImage: true, cropStyle: 'rectangle', ratioX: 150, ratioY: 150 / this.scale },
    );
  }

  onPreview(nav: NavigatorState): void {
    void nav.push(createElement(PhotoViewPage, { fromType: 0, imageUrl: this.imageUrl }));
  }

  onVideoPreview(nav: NavigatorState): void {
    void nav.push(
      createElement(VideoViewPage, {
        videoUrl: this.videoUrl,
        coverUrl: this.imageUrl,
        fromType: 0,
        isChange: false,
      }),
    );
  }
}
