/** The outcome of registering with the chat app; a failure says why. */
export type WechatRegisterResult = { registered: true } | { registered: false; reason: string };

/** Where a share goes: a chat or Moments. */
export type WechatScene = 'session' | 'timeline';

/** What is shared: a video or a web page with a network thumbnail, or a local picture. */
export type WechatShare =
  | {
      kind: 'video';
      videoUrl: string;
      videoLowBandUrl: string;
      thumbnailUrl: string;
      title: string;
      description: string;
      scene: WechatScene;
    }
  | {
      kind: 'webPage';
      webPageUrl: string;
      thumbnailUrl: string;
      title: string;
      description: string;
      scene: WechatScene;
    }
  | { kind: 'image'; imagePath: string; title: string; description: string; scene: WechatScene };

/** The chat app's SDK, as far as the app uses it. */
export interface WechatService {
  /** Registers this app with its app id and universal link; an SDK error rejects. */
  register(appId: string, universalLink: string): Promise<WechatRegisterResult>;
  isInstalled(): Promise<boolean>;
  /** Hands the share to the chat app; answers whether the SDK took it (its outcome comes later, if at all). */
  share(share: WechatShare): Promise<boolean>;
}
