import { LoadingUtils } from '@/http/loading_utils';
import { platform } from '@/platform';
import { textOf } from '@/utils/string_utils';
import type { MediaErrorCallback } from './media_api';
import { renderViewToPng } from './render_view';

/** Saves the view as a PNG at the screen's pixel ratio to the gallery; hands back the saved file's path. */
export async function saveViewImage(
  view: HTMLElement,
  onError: MediaErrorCallback,
  onSuccess: (filePath: string) => void,
): Promise<void> {
  LoadingUtils.show();
  // The callbacks run after the steps, so a callback that throws is not reported as a failure too.
  let outcome: { ok: true; filePath: string } | { ok: false; message: string; dismiss: boolean };
  try {
    const png = await renderViewToPng(view, window.devicePixelRatio || 1);
    if (png === null) {
      outcome = { ok: false, message: 'byteData = null', dismiss: true };
    } else {
      const saved = await platform().gallery.savePicture(png);
      // The overlay stays: the caller's toast or its next step replaces it.
      outcome =
        saved.isSuccess === true
          ? { ok: true, filePath: saved.filePath.replaceAll('file://', '') }
          : { ok: false, message: 'result = null', dismiss: false };
    }
  } catch (e) {
    outcome = { ok: false, message: textOf(e), dismiss: true };
  }
  if (outcome.ok) return onSuccess(outcome.filePath);
  if (outcome.dismiss) LoadingUtils.dismiss();
  onError(outcome.message);
}
