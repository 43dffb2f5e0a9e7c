import type { MediaResult } from '@capacitor/camera';
import { LocalFiles } from './local_files';
import { AlbumFileError, type AlbumPick, type MediaPickerService } from './types';

function errorCode(e: unknown): unknown {
  return typeof e === 'object' && e !== null && 'code' in e ? e.code : undefined;
}

async function choose(kind: 'photo' | 'video'): Promise<AlbumPick> {
  // The camera plugin carries a large browser part; it loads when the album is first opened.
  const { Camera, CameraErrorCode, MediaTypeSelection } = await import('@capacitor/camera');
  let results: MediaResult[];
  try {
    ({ results } = await Camera.chooseFromGallery({
      mediaType: kind === 'photo' ? MediaTypeSelection.Photo : MediaTypeSelection.Video,
      allowMultipleSelection: false,
      includeMetadata: true,
      quality: 100,
      correctOrientation: false,
    }));
  } catch (e) {
    if (errorCode(e) === CameraErrorCode.ChooseMediaCancelled) return null;
    throw e;
  }
  const first = results[0];
  if (first === undefined) return null;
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
