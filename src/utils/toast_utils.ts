import type { ToastShowProps } from 'antd-mobile';
import { createElement } from 'react';
import { LoadingUtils, withOverlay } from '@/http/loading_utils';
import { InfoIcon } from './InfoIcon';

const TOAST_MS = 2000;

function showMessage(props: ToastShowProps): void {
  LoadingUtils.released();
  withOverlay((api) => api.show({ ...props, duration: TOAST_MS, maskClickable: true }));
}

/**
 * Messages on the app's one overlay. The overlay shows one thing at a time: each message replaces
 * whatever is on show (a spinner or an earlier message).
 */
export const ToastUtils = {
  toast(message: string): void {
    showMessage({ content: message, position: 'center' });
  },

  showSuccess(message: string): void {
    showMessage({ icon: 'success', content: message });
  },

  showError(message: string): void {
    showMessage({ icon: 'fail', content: message });
  },

  showInfo(message: string): void {
    showMessage({ icon: createElement(InfoIcon), content: message });
  },
};
