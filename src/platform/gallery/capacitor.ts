/*
 * Saves pictures and videos through the media plugin, handing each over as a data URL. Android
 * saves first find or create the album; iOS saves go without one.
 */
import { Media } from '@capacitor-community/media';
import { dataUrl } from '@/platform/data_url';
import type { GalleryService } from './types';

// Android saves into an album, which must exist; iOS saves to the camera roll.
const ALBUM = 'Pictures';

/**
 * Gives the album's identifier, which saving asks for instead of its name. After creating the
 * album it searches the list again to learn that identifier, and throws if the album is still not
 * there.
 */
export async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM);
  const existing = await find();
  if (existing) return existing.identifier;
  await Media.createAlbum({ name: ALBUM });
  const created = await find();
  if (!created) throw new Error('the gallery album cannot be created');
  return created.identifier;
}

export function createCapacitorGallery(os: 'android' | 'ios'): GalleryService {
  return {
    async savePicture(png) {
      const path = await dataUrl(png);
      if (os === 'android') {
        const saved = await Media.savePhoto({ path, albumIdentifier: await androidAlbum() });
        return { isSuccess: Boolean(saved.filePath), filePath: saved.filePath ?? '' };
      }
      const saved = await Media.savePhoto({ path });
      // On iOS the save is judged by its identifier, and the path takes a second lookup with it.
      if (!saved.identifier) return { isSuccess: false, filePath: '' };
      const { path: filePath } = await Media.getMediaByIdentifier({ identifier: saved.identifier });
      return { isSuccess: true, filePath };
    },
    async saveFile(file, _name, kind) {
      const path = await dataUrl(file);
      const albumIdentifier = os === 'android' ? await androidAlbum() : undefined;
      const saved =
        kind === 'video'
          ? await Media.saveVideo({ path, albumIdentifier })
          : await Media.savePhoto({ path, albumIdentifier });
      // Either a path or an identifier counts as saved, so `filePath` may be '' on success.
      return { isSuccess: Boolean(saved.filePath || saved.identifier), filePath: saved.filePath ?? '' };
    },
  };
}
