import { loadOnce } from '@/platform/lazy_service';
import type { UpdateDescription, UpdatePrompt, UpdaterService } from './types';

/**
 * An updater whose code loads with its first call, so that the first screen does not carry it. The
 * handlers and the prompt set before are handed over once it is in, and later ones as they come.
 */
export function createLazyUpdater(load: () => Promise<UpdaterService>): UpdaterService {
  let onError: ((error: Record<string, unknown>) => void) | null = null;
  let parse: ((text: string) => UpdateDescription) | null = null;
  let prompt: UpdatePrompt | null = null;
  let real: UpdaterService | null = null;
  const service = loadOnce(() =>
    load().then((made) => {
      real = made;
      if (onError) made.setErrorHandler(onError);
      if (parse) made.setParseHandler(parse);
      if (prompt) made.setPrompt(prompt);
      return made;
    }),
  );
  return {
    available: true,
    init: async (options) => (await service()).init(options),
    checkUpdate: async (options) => (await service()).checkUpdate(options),
    showRetryDialog: async (content, url) => (await service()).showRetryDialog(content, url),
    setErrorHandler(handler) {
      onError = handler;
      real?.setErrorHandler(handler);
    },
    setParseHandler(handler) {
      parse = handler;
      real?.setParseHandler(handler);
    },
    setPrompt(next) {
      prompt = next;
      real?.setPrompt(next);
    },
  };
}
