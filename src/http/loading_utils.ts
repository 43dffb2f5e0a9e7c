import { Toast } from 'antd-mobile';

/** The app's one loading overlay. It counts nothing: any dismiss hides it. */
export const LoadingUtils = {
  show(): void {
    Toast.show({ icon: 'loading', duration: 0, maskClickable: true });
  },

  dismiss(): void {
    Toast.clear();
  },
};
