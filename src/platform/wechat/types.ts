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

/** The chat app's pay parameters for one app payment, as the service issues them. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/**
 * What the chat app reports back to the app after it was called. Only authorisation and payment
 * answers carry what the payment needs; shares answer too.
 */
export type WechatResponse =
  | { kind: 'auth'; errCode: number; state: string }
  | { kind: 'pay'; errCode: number }
  | { kind: 'share'; errCode: number };

/** The chat app's SDK, as far as the app uses it. */
export interface WechatService {
  /** Registers this app with its app id and universal link; an SDK error rejects. */
  register(appId: string, universalLink: string): Promise<WechatRegisterResult>;
  isInstalled(): Promise<boolean>;
  /**
   * Hands the share to the chat app; answers whether it was taken. A binding that hears the chat
   * app's answer waits for it and also reports it as a share response.
   */
  share(share: WechatShare): Promise<boolean>;
  /** Asks the user to authorise this app; answers whether the request reached the chat app. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Hands a payment to the chat app; answers whether it took it (the outcome comes as a response). */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Every response of the chat app goes to `listener` until the returned function is called. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
}
