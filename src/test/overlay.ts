import { vi } from 'vitest';
import { ZELBase } from '@/base/base';
import { LoadingUtils } from '@/http/loading_utils';

/** Catches the app's toasts instead of showing them; each text also goes to `onToast`. */
export function captureToasts(onToast: (message: string) => void = () => {}) {
  return vi.spyOn(ZELBase, 'toast').mockImplementation(onToast);
}

/** Keeps the loading overlay down; each show and dismiss also goes to `onStep`. */
export function muteOverlay(onStep: (step: 'show' | 'dismiss') => void = () => {}) {
  return {
    show: vi.spyOn(LoadingUtils, 'show').mockImplementation(() => onStep('show')),
    dismiss: vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => onStep('dismiss')),
  };
}
