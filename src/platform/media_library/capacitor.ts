import type { MediaMetadata, MediaResult } from '@capacitor/camera';
import { Media } from '@capacitor-community/media';
import { mediaDataUrl } from '@/platform/data_url';
import { androidAlbum } from '@/platform/gallery/capacitor';
import { chooseOneFromGallery } from '@/platform/media_picker/capacitor';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { createCapacitorPermissions } from '@/platform/permissions/capacitor';
import type { PermissionStatus, PermissionsService } from '@/platform/permissions/types';
import { type MediaSize, measuredAsset, measureMedia } from './dom_asset';
import type { GalleryAsset, LibraryPermission, MediaLibraryService } from './types';

type CaptureKind = 'image' | 'video';

/** The photo library's answer from the device permission: full, the chosen items only, or none. */
export function libraryPermission(status: PermissionStatus): LibraryPermission {
  if (status === 'granted') return 'authorised';
  if (status === 'limited') return 'limited';
  return 'denied';
}

/** What the album's metadata tells of an item ("1920x1080", seconds); undefined where it is silent. */
function metadataSize(kind: CaptureKind, metadata?: MediaMetadata): Partial<MediaSize> {
  const resolution = /^(\d+)\s*x\s*(\d+)$/.exec(metadata?.resolution ?? '');
  const seconds = metadata?.duration;
  let duration: number | undefined = 0;
  if (kind === 'video')
    duration = seconds !== undefined && Number.isFinite(seconds) ? Math.floor(seconds) : undefined;
  return {
    width: resolution ? Number(resolution[1]) : undefined,
    height: resolution ? Number(resolution[2]) : undefined,
    duration,
  };
}

async function pickedAsset(item: MediaResult, kind: CaptureKind): Promise<GalleryAsset> {
  const path = item.webPath ?? '';
  const known = metadataSize(kind, item.metadata);
  let measured: MediaSize | null = null;
  const complete = known.width !== undefined && known.height !== undefined && known.duration !== undefined;
  if (!complete && path !== '') {
    // The album left something out: read it off the file, as the page would show it.
    measured = await measureMedia({ path, size: item.metadata?.size ?? 0 }, kind).catch((e: unknown) => {
      console.error(e);
      return null;
    });
  }
  return {
    kind,
    width: known.width ?? measured?.width ?? 0,
    height: known.height ?? measured?.height ?? 0,
    duration: known.duration ?? measured?.duration ?? 0,
    async file() {
      if (path === '') return null;
      return { path, size: item.metadata?.size ?? (await LocalFiles.read(path)).size };
    },
  };
}

/**
 * The phone's photo library: the album permission through the permissions layer (photos on iOS,
 * storage on Android), saving through the media plugin (Android saves into an album), picking
 * through the system picker of the camera plugin.
 */
export function createCapacitorMediaLibrary(
  os: 'android' | 'ios',
  permissions: PermissionsService = createCapacitorPermissions(),
): MediaLibraryService {
  const save = async (path: string, title: string, kind: CaptureKind) => {
    const blob = await LocalFiles.read(path);
    const options = {
      path: await mediaDataUrl(blob),
      ...(os === 'android'
        ? { albumIdentifier: await androidAlbum(), fileName: title.replace(/\.[^.]*$/, '') }
        : {}),
    };
    const saved = kind === 'image' ? await Media.savePhoto(options) : await Media.saveVideo(options);
    if (!saved.filePath && !saved.identifier)
      throw new Error('the capture was not saved to the photo library');
    return measuredAsset({ path, size: blob.size }, kind);
  };

  return {
    async requestPermission() {
      return libraryPermission(await permissions.request(os === 'ios' ? 'photos' : 'storage'));
    },
    saveImage: (path, title) => save(path, title, 'image'),
    saveVideo: (path, title) => save(path, title, 'video'),
    async pickAsset() {
      const chosen = await chooseOneFromGallery('all');
      return chosen === null ? null : pickedAsset(chosen.item, chosen.isVideo ? 'video' : 'image');
    },
  };
}
