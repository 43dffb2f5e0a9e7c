import type { MediaLibraryService } from './types';

/** A photo library whose code loads on first use: only the capture screen needs it. */
export function createLazyMediaLibrary(load: () => Promise<MediaLibraryService>): MediaLibraryService {
  let loaded: Promise<MediaLibraryService> | null = null;
  const library = () => {
    loaded ??= load();
    return loaded;
  };
  return {
    requestPermission: async () => (await library()).requestPermission(),
    saveImage: async (path, title) => (await library()).saveImage(path, title),
    saveVideo: async (path, title) => (await library()).saveVideo(path, title),
    pickAsset: async () => (await library()).pickAsset(),
  };
}
