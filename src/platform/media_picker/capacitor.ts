import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { LocalFiles } from './local_files';
import type { AlbumPick, MediaPickerService } from './types';

function errorCode(e: unknown): unknown {
  return typeof e === 'object' && e !== null && 'code' in e ? e.code : undefined;
}

async function choose(mediaType: MediaTypeSelection): Promise<AlbumPick> {
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType,
      allowMultipleSelection: false,
      includeMetadata: true,
      quality: 100,
      correctOrientation: false,
    });
    const first = results[0];
    if (first === undefined) return null;
    const path = first.webPath ?? '';
    if (path === '') return { file: null };
    const size = first.metadata?.size ?? (await LocalFiles.read(path)).size;
    return { file: { path, size } };
  } catch (e) {
    if (errorCode(e) === CameraErrorCode.ChooseMediaCancelled) return null;
    throw e;
  }
}

/** The system's photo picker, through the camera plugin. */
export function createCapacitorMediaPicker(): MediaPickerService {
  return {
    pickImage: () => choose(MediaTypeSelection.Photo),
    pickVideo: () => choose(MediaTypeSelection.Video),
  };
}
