import { Toast, type ToastShowProps } from 'antd-mobile';

// Whether the overlay holds our spinner or progress. A message shown since then took its place, and
// dismissing must not wipe that message before it has been read.
let holding = false;

/** The app's one loading overlay. It counts nothing: any dismiss hides it. */
export const LoadingUtils = {
  show(): void {
    LoadingUtils.hold({ icon: 'loading' });
  },

  /** Shows lasting overlay content (a spinner, an upload's progress) that `dismiss` closes. */
  hold(props: ToastShowProps): void {
    Toast.show({ ...props, duration: 0, maskClickable: true });
    holding = true;
  },

  /** A message replaced whatever the overlay held. */
  released(): void {
    holding = false;
  },

  dismiss(): void {
    if (!holding) return;
    holding = false;
    Toast.clear();
  },
};
