import { createDefaultPlatform } from './default_platform';
import type { Platform } from './types';

let current: Platform | null = null;

/** The device services in use; picked once, on first use, unless a fake was installed first. */
export function platform(): Platform {
  current ??= createDefaultPlatform();
  return current;
}

/** Puts a platform in place (the demo's and the tests' fakes). */
export function installPlatform(next: Platform): void {
  current = next;
}
