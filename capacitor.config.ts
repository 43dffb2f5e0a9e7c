import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

// The phone build's settings, read by the Capacitor CLI (`npx cap sync`, Node 22). The CLI is not
// installed here, so this file names no type of it; the keys are those of its CapacitorConfig.

type Env = Record<string, string | undefined>;

/** The addresses the app loads from: the service's API, the file host and the object store. */
const ADDRESSES = ['VITE_API_BASE', 'VITE_FILE_HOST', 'VITE_OBJECT_STORE_BASE', 'VITE_OBJECT_STORE_UPLOAD'];

/** The build settings as `vite build` reads them: the production mode's .env files, then the shell's. */
export function productionEnv(dir: string, shell: Env): Env {
  const files = ['.env', '.env.local', '.env.production', '.env.production.local'].map((name) =>
    join(dir, name),
  );
  const read = files.filter((file) => existsSync(file)).map((file) => parseEnv(readFileSync(file, 'utf8')));
  return Object.assign({}, ...read, shell);
}

export function capacitorConfig(env: Env) {
  // A phone's web view refuses plain http unless told: Android's cleartext policy, and mixed content
  // under the https scheme the app is served from. iOS takes its exception in Info.plist instead.
  const cleartext = ADDRESSES.some((key) => /^http:\/\//i.test(env[key]?.trim() ?? ''));
  const wechatAppId = env.VITE_WECHAT_APP_ID?.trim() ?? '';
  const universalLink = env.VITE_WECHAT_UNIVERSAL_LINK?.trim() ?? '';
  return {
    appId: 'com.ventaro.apply',
    appName: 'Ventaro应用版',
    webDir: 'dist',
    server: { cleartext },
    android: { allowMixedContent: cleartext },
    plugins: {
      // The pages start at the top edge without safe-area padding: the web view sits below the status bar.
      StatusBar: { overlaysWebView: false },
      // Requests stay in the web view's own XHR, where uploads report their progress.
      CapacitorHttp: { enabled: false },
      // The chat-app plugin registers at launch with the build's app id, before the app's own call.
      ...(wechatAppId === '' ? {} : { CapacitorWechat: { appId: wechatAppId, universalLink } }),
    },
  };
}

export default capacitorConfig(productionEnv(process.cwd(), process.env));
