/** The outcome of registering with the chat app; a failure says why. */
export type WechatRegisterResult = { registered: true } | { registered: false; reason: string };

/** The chat app's SDK, as far as the app uses it. */
export interface WechatService {
  /** Registers this app with its app id and universal link; an SDK error rejects. */
  register(appId: string, universalLink: string): Promise<WechatRegisterResult>;
}
