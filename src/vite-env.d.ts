/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each key is optional, so a reader must handle undefined when the build sets no value. Values
   * that are set arrive as strings, numbers and flags included.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_FILE_HOST?: string;
  readonly VITE_OBJECT_STORE_BASE?: string;
  readonly VITE_OBJECT_STORE_UPLOAD?: string;
  readonly VITE_SMS_SIGN?: string;
  readonly VITE_IM_APP_ID?: string;
  readonly VITE_AMAP_KEYS?: string;
  readonly VITE_AMAP_WEB_KEYS?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_DEMO?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
