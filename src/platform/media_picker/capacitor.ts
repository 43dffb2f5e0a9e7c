import type { MediaResult } from '@capacitor/camera';
import { LocalFiles } from './local_files';
import { AlbumFileError, type AlbumPick, type MediaPickerService } from './types';

function errorCode(e: unknown): unknown {
  return typeof e === 'object' && e !== null && 'code' in e ? e.code : undefined;
}

/** The system photo picker for one item; null when the user leaves it without a choice. */
export async function chooseOneFromGallery(
  kind: 'photo' | 'video' | 'all',
): Promise<{ item: MediaResult; isVideo: boolean } | null> {
  // The camera plugin carries a large browser part; it loads when the album is first opened.
  const { Camera, CameraErrorCode, MediaType, MediaTypeSelection } = await import('@capacitor/camera');
  const selection = {
    photo: MediaTypeSelection.Photo,
    video: MediaTypeSelection.Video,
    all: MediaTypeSelection.All,
  };
  let results: MediaResult[];
  try {
    ({ results } = await Camera.chooseFromGallery({
      mediaType: selection[kind],
      allowMultipleSelection: false,
      includeMetadata: true,
      quality: 100,
      correctOrientation: false,
    }));
  } catch (e) {
    if (errorCode(e) === CameraErrorCode.ChooseMediaCancelled) return null;
    throw e;
  }
  const item = results[0];
  return item === undefined ? null : { item, isVideo: item.type === MediaType.Video };
}

async function choose(kind: 'photo' | 'video'): Promise<AlbumPick> {
  const chosen = await chooseOneFromGallery(kind);
  if (chosen === null) return null;
  const first = chosen.item;
  const path = first.webPath ?? '';
  if (path === '') return { file: null };
  try {
    const size = first.metadata?.size ?? (await LocalFiles.read(path)).size;
    return { file: { path, size } };
  } catch (e) {
    throw new AlbumFileError(e);
  }
}

/** The system's photo picker, through the camera plugin. */
export function createCapacitorMediaPicker(): MediaPickerService {
  return {
    pickImage: () => choose('photo'),
    pickVideo: () => choose('video'),
  };
}
