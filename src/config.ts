// Build settings, read once. Real values come from .env.local (never committed); see .env.example.
const env = import.meta.env;

function text(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

function list(value: string | undefined): string[] {
  return text(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

export const config = Object.freeze({
  /** API base address: plain http, port 81, ends with "/". */
  apiBase: text(env.VITE_API_BASE),
  /** File host of documents and default pictures. */
  fileHost: text(env.VITE_FILE_HOST),
  /** Public base address of uploaded objects; the object key is appended. */
  objectStoreBase: text(env.VITE_OBJECT_STORE_BASE),
  /** Upload address of the object store. */
  objectStoreUpload: text(env.VITE_OBJECT_STORE_UPLOAD),
  /** Constant shared with the service for the SMS request sign. Never log it. */
  smsSign: text(env.VITE_SMS_SIGN),
  imAppId: text(env.VITE_IM_APP_ID),
  amapKeys: list(env.VITE_AMAP_KEYS),
  amapWebKeys: list(env.VITE_AMAP_WEB_KEYS),
  wechatAppId: text(env.VITE_WECHAT_APP_ID),
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK),
  demo: text(env.VITE_DEMO) === '1',
});

export type AppConfig = typeof config;
