import { vi } from 'vitest';
import { ZELBase } from '@/base/base';
import { LoadingUtils } from '@/http/loading_utils';
import { ToastUtils } from '@/utils/toast_utils';

/**
 * Catches the app's toasts instead of showing them; each text also goes to `onToast`. Every toast
 * comes through `ToastUtils`, whether a page asked `ZELBase` or a utility asked it directly.
 */
export function captureToasts(onToast: (message: string) => void = () => {}) {
  // Watched on its way through ZELBase too, for tests that name the page toolkit's toast.
  vi.spyOn(ZELBase, 'toast');
  return vi.spyOn(ToastUtils, 'toast').mockImplementation(onToast);
}

/** Keeps the loading overlay down; each show and dismiss also goes to `onStep`. */
export function muteOverlay(onStep: (step: 'show' | 'dismiss') => void = () => {}) {
  return {
    show: vi.spyOn(LoadingUtils, 'show').mockImplementation(() => onStep('show')),
    dismiss: vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => onStep('dismiss')),
  };
}
