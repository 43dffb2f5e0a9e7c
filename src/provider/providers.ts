import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

export type NotifierClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** The app's one registry of app-wide notifiers, looked up by class. */
class ProviderRegistry {
  private readonly instances = new Map<NotifierClass<ChangeNotifier>, ChangeNotifier>();

  /** Hands over a notifier that the root made itself. */
  put<T extends ChangeNotifier>(cls: NotifierClass<T>, instance: T): void {
    this.instances.set(cls, instance);
  }

  /** The notifier of that class; made on first use when nobody handed one over. */
  of<T extends ChangeNotifier>(cls: NotifierClass<T>): T {
    let instance = this.instances.get(cls);
    if (!instance) {
      instance = new cls();
      this.instances.set(cls, instance);
    }
    return instance as T;
  }

  has<T extends ChangeNotifier>(cls: NotifierClass<T>): boolean {
    return this.instances.has(cls);
  }

  /** Drops every notifier (tests start from a fresh root). */
  reset(): void {
    this.instances.clear();
  }
}

export const Providers = new ProviderRegistry();

/** Reads a notifier and re-renders the component whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(cls: NotifierClass<T>): T {
  const notifier = Providers.of(cls);
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}
