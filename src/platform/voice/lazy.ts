import { loadOnce } from '@/platform/lazy_service';
import type { VoicePlayer, VoiceRecorder, VoiceService } from './types';

/**
 * The voice service whose code loads when the first recorder or player is made, so that the first
 * screen does not carry it. Calls made before it arrives run in their order once it is in.
 */
export function createLazyVoice(load: () => Promise<VoiceService>): VoiceService {
  const service = loadOnce(load);
  return {
    createRecorder(): VoiceRecorder {
      const real = service().then((s) => s.createRecorder());
      return {
        open: async () => (await real).open(),
        isEncoderSupported: async (codec) => (await real).isEncoderSupported(codec),
        setSubscriptionDuration: (ms) => void real.then((r) => r.setSubscriptionDuration(ms)),
        start: async (settings) => (await real).start(settings),
        onProgress(listener) {
          let stop: (() => void) | null = null;
          let stopped = false;
          void real.then((r) => {
            if (!stopped) stop = r.onProgress(listener);
          });
          return () => {
            stopped = true;
            stop?.();
          };
        },
        stop: async () => (await real).stop(),
        close: async () => (await real).close(),
      };
    },
    createPlayer(): VoicePlayer {
      const real = service().then((s) => s.createPlayer());
      return {
        play: async (url, onDone) => (await real).play(url, onDone),
        close: () => void real.then((p) => p.close()),
      };
    },
  };
}
