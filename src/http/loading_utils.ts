import type { ToastShowProps } from 'antd-mobile';

type ToastApi = typeof import('antd-mobile/es/components/toast')['default'];

type ToastConfig = Parameters<ToastApi['config']>[0];

let toastApi: ToastApi | null = null;
let loadingToast: Promise<ToastApi> | null = null;
let defaults: ToastConfig | null = null;

/**
 * The overlay's code (antd-mobile's Toast and the animation library under it) arrives after the
 * first screen; calls made before then run in their order once it is in.
 */
export function loadOverlay(): Promise<ToastApi> {
  loadingToast ??= import('antd-mobile/es/components/toast').then(({ default: api }) => {
    if (defaults !== null) api.config(defaults);
    toastApi = api;
    return api;
  });
  return loadingToast;
}

/** The overlay's defaults, applied now or when its code comes in; asking for them loads nothing. */
export function configureOverlay(config: ToastConfig): void {
  defaults = config;
  toastApi?.config(config);
}

/** Runs on the overlay now when its code is in, else as soon as it is. */
export function withOverlay(run: (api: ToastApi) => void): void {
  if (toastApi !== null) {
    run(toastApi);
    return;
  }
  loadOverlay()
    .then(run)
    .catch((e: unknown) => console.error('the overlay could not be shown', e));
}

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
    holding = true;
    withOverlay((api) => api.show({ ...props, duration: 0, maskClickable: true }));
  },

  /** A message replaced whatever the overlay held. */
  released(): void {
    holding = false;
  },

  dismiss(): void {
    if (!holding) return;
    holding = false;
    withOverlay((api) => api.clear());
  },
};
