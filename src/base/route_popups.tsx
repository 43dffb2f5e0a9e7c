import { useEffect, useSyncExternalStore } from 'react';
import styles from './navigator.module.css';
import type { RoutePopup as RoutePopupType } from './RoutePopup';

type PopupView = typeof RoutePopupType;

let routePopup: PopupView | null = null;
let loadingPopup: Promise<void> | null = null;
const popupListeners = new Set<() => void>();

/**
 * Stands in when the popup code cannot be downloaded (a web build gone offline): the same content
 * over a plain mask, without the animation, so the dialog still shows and can be answered.
 */
const PlainPopup: PopupView = ({ kind, onMaskClick, children }) => (
  <div className={styles['zel-nav-plain']}>
    <div className={styles['zel-nav-plain-mask']} onClick={onMaskClick} aria-hidden="true" />
    <div className={kind === 'dialog' ? styles['zel-nav-plain-centre'] : styles['zel-nav-plain-bottom']}>
      {children}
    </div>
  </div>
);

function popupArrived(view: PopupView): void {
  routePopup = view;
  for (const listener of [...popupListeners]) listener();
}

/**
 * The dialogs' and sheets' code (antd-mobile's popups and the animation and gesture libraries under
 * them) arrives after the first screen: the root asks for it at start, and a dialog shown before it
 * is in appears when it is.
 */
export function loadRoutePopups(): Promise<void> {
  loadingPopup ??= import('./RoutePopup').then(
    ({ RoutePopup }) => popupArrived(RoutePopup),
    (e: unknown) => {
      console.error('the dialog code did not load', e);
      popupArrived(PlainPopup);
    },
  );
  return loadingPopup;
}

function subscribePopup(listener: () => void): () => void {
  popupListeners.add(listener);
  return () => {
    popupListeners.delete(listener);
  };
}

export function useRoutePopup(needed: boolean): PopupView | null {
  const popup = useSyncExternalStore(subscribePopup, () => routePopup);
  useEffect(() => {
    if (needed && popup === null) void loadRoutePopups();
  }, [needed, popup]);
  return popup;
}
