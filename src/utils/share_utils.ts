import { config } from '@/config';
import { LoadingUtils } from '@/http/loading_utils';
import { platform } from '@/platform';
import type { WechatScene } from '@/platform/wechat/types';
import { ToastUtils } from './toast_utils';

export const NOT_INSTALLED = '无法打开微信 请检查是否安装了微信';
const PAGE_DESCRIPTION = 'Ventaro智慧教育服务平台';
const IMAGE_DESCRIPTION = 'Ventaro智慧服务平台';

/** 0 a chat, 1 (or anything else) Moments. */
const sceneOf = (scene: number): WechatScene => (scene === 0 ? 'session' : 'timeline');

/** Sharing through the chat app. Each share closes the loading overlay itself when it ends. */
export const ShareUtils = {
  /** Registers the app with the chat app; completes once the registration has returned, rejects on an SDK error. */
  async initWxShare(): Promise<void> {
    const result = await platform().wechat.register(config.wechatAppId, config.wechatUniversalLink);
    if (!result.registered) console.info(`chat app not registered: ${result.reason}`);
    console.debug('初始化微信分享');
  },

  /** Content type 0 goes as a video, any other as a web page; answers whether the SDK took it. */
  async onWeChatShareVideo(
    link: string,
    thumbnailUrl: string,
    contentType: number,
    title: string,
    scene: number,
  ): Promise<boolean> {
    const { wechat } = platform();
    try {
      if (!(await wechat.isInstalled())) {
        ToastUtils.toast(NOT_INSTALLED);
        return false;
      }
      const common = { thumbnailUrl, title, description: PAGE_DESCRIPTION, scene: sceneOf(scene) };
      return await wechat.share(
        contentType === 0
          ? { kind: 'video', videoUrl: link, videoLowBandUrl: link, ...common }
          : { kind: 'webPage', webPageUrl: link, ...common },
      );
    } catch (e) {
      console.error('sharing to the chat app failed', e);
      return false;
    } finally {
      LoadingUtils.dismiss();
    }
  },

  /** Shares a local picture; the handlers run once the SDK has answered, neither when the chat app is missing. */
  async onWeChatImage(
    scene: number,
    imagePath: string,
    title: string,
    onFail: (message: string) => void,
    onSuccess: (message: string) => void,
  ): Promise<void> {
    const { wechat } = platform();
    try {
      if (!(await wechat.isInstalled())) {
        ToastUtils.toast(NOT_INSTALLED);
        LoadingUtils.dismiss();
        return;
      }
    } catch (e) {
      console.error('asking for the chat app failed', e);
      LoadingUtils.dismiss();
      return;
    }
    void wechat
      .share({ kind: 'image', imagePath, title, description: IMAGE_DESCRIPTION, scene: sceneOf(scene) })
      .catch((e: unknown) => {
        console.error('sharing a picture to the chat app failed', e);
        return false;
      })
      .then((taken) => {
        if (taken) onSuccess('分享成功');
        else onFail('分享失败');
        LoadingUtils.dismiss();
      });
  },
};
