import type { WechatShareOptions } from '@capgo/capacitor-wechat';
import { dataUrl } from '@/platform/data_url';
import { LocalFiles } from '@/platform/media_picker/local_files';
import type { WechatResponse, WechatService, WechatShare } from './types';

// The plugin's code loads with the first call, so that the first screen does not carry it.
const plugin = async () => (await import('@capgo/capacitor-wechat')).CapacitorWechat;

// The chat app's own answer codes, as the payment and the shares read them.
const GENERAL_ERROR = -1;
const CANCELLED = -2;
const SEND_FAILED = -3;
const REFUSED = -4;
const NOT_SUPPORTED = -5;

// Android rejects an answer with the chat app's code; iOS with a text only.
const ANSWER_TEXTS: ReadonlyArray<[RegExp, number]> = [
  [/^User cancelled/i, CANCELLED],
  [/^Authorization denied/i, REFUSED],
  [/^Operation not supported/i, NOT_SUPPORTED],
  [/^Failed to send/i, SEND_FAILED],
];

/** The chat app's code in a rejection of the plugin, or null when it is no answer of the chat app. */
export function answerCodeOf(e: unknown): number | null {
  const { code, message } = (typeof e === 'object' && e !== null ? e : {}) as {
    code?: unknown;
    message?: unknown;
  };
  if (typeof code === 'string' && /^-?\d+$/.test(code)) return Number(code);
  const text = typeof message === 'string' ? message : '';
  const numbered = /error code (-?\d+)/i.exec(text);
  if (numbered) return Number(numbered[1]);
  return ANSWER_TEXTS.find(([pattern]) => pattern.test(text))?.[1] ?? null;
}

// A picture the app holds in memory goes to the plugin as its data; a device file by its path.
async function pictureSource(path: string): Promise<string> {
  return path.startsWith('blob:') ? dataUrl(await LocalFiles.read(path)) : path;
}

async function shareOptions(share: WechatShare): Promise<WechatShareOptions> {
  const scene = share.scene === 'session' ? 0 : 1;
  const { title, description } = share;
  switch (share.kind) {
    case 'video':
      // The plugin takes one video address; the app's low-band address is the same link.
      return {
        scene,
        type: 'video',
        title,
        description,
        mediaUrl: share.videoUrl,
        thumbUrl: share.thumbnailUrl,
      };
    case 'webPage':
      return {
        scene,
        type: 'link',
        title,
        description,
        link: share.webPageUrl,
        thumbUrl: share.thumbnailUrl,
      };
    case 'image':
      // The plugin makes the thumbnail from the picture itself.
      return { scene, type: 'image', title, description, imageUrl: await pictureSource(share.imagePath) };
  }
}

/**
 * The chat app through its Capacitor plugin. The plugin settles each request once the chat app has
 * answered; the answer goes to the listeners as the chat app's response. A request the plugin
 * replaced with a newer one of the same kind is not answered: only the newest of each kind counts.
 */
export function createCapacitorWechat(): WechatService {
  const listeners = new Set<(response: WechatResponse) => void>();
  const latest = { auth: 0, pay: 0, share: 0 };
  const emit = (response: WechatResponse) => {
    for (const listener of [...listeners]) listener(response);
  };

  /** Runs a request and hands its answer on while it is the newest of its kind; resolves to its code. */
  const answer = async (
    kind: keyof typeof latest,
    request: () => Promise<unknown>,
    respond: (code: number, result: unknown) => void,
  ) => {
    const id = ++latest[kind];
    let code: number;
    let result: unknown = null;
    try {
      result = await request();
      code = 0;
    } catch (e) {
      console.warn(`the chat app's ${kind} ended`, e);
      code = answerCodeOf(e) ?? GENERAL_ERROR;
    }
    if (latest[kind] !== id) return null;
    respond(code, result);
    return code;
  };

  const installed = async () => (await (await plugin()).isInstalled()).installed;

  return {
    async register(appId, universalLink) {
      if (appId === '') return { registered: false, reason: 'no chat-app id in the build settings' };
      await (await plugin()).initialize(universalLink === '' ? { appId } : { appId, universalLink });
      return { registered: true };
    },
    isInstalled: installed,
    async share(share) {
      const options = await shareOptions(share);
      const code = await answer(
        'share',
        async () => (await plugin()).share(options),
        (errCode) => emit({ kind: 'share', errCode }),
      );
      return code === 0;
    },
    async sendAuth(scope, state) {
      if (!(await installed())) return false;
      void answer(
        'auth',
        async () => (await plugin()).auth({ scope, state }),
        (errCode, result) => {
          // A granted answer names its own state; a refusal belongs to the request it ended.
          const answered = errCode === 0 ? (result as { state?: unknown } | null)?.state : state;
          emit({ kind: 'auth', errCode, state: typeof answered === 'string' ? answered : '' });
        },
      );
      return true;
    },
    // The plugin pays for the app id it was registered with, which is the one the service issues.
    async pay(request) {
      if (!(await installed())) return false;
      void answer(
        'pay',
        async () =>
          (await plugin()).sendPaymentRequest({
            partnerId: request.partnerId,
            prepayId: request.prepayId,
            nonceStr: request.nonceStr,
            timeStamp: String(request.timeStamp),
            package: request.packageValue,
            sign: request.sign,
          }),
        (errCode) => emit({ kind: 'pay', errCode }),
      );
      return true;
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
