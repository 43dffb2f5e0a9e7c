import { loadOnce } from '@/platform/lazy_service';
import type { WechatResponse, WechatService } from './types';

/**
 * The chat app whose binding loads with its first call, so that the first screen does not carry it.
 * Listeners are kept here and hear every response once the binding is in.
 */
export function createLazyWechat(load: () => Promise<WechatService>): WechatService {
  const listeners = new Set<(response: WechatResponse) => void>();
  const service = loadOnce(() =>
    load().then((real) => {
      real.onResponse((response) => {
        for (const listener of [...listeners]) listener(response);
      });
      return real;
    }),
  );
  return {
    register: async (appId, universalLink) => (await service()).register(appId, universalLink),
    isInstalled: async () => (await service()).isInstalled(),
    share: async (share) => (await service()).share(share),
    sendAuth: async (scope, state) => (await service()).sendAuth(scope, state),
    pay: async (request) => (await service()).pay(request),
    onResponse(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
