import { config } from '@/config';

/** The full address of a service path, as the app sends it. */
export function api(path: string): string {
  return config.apiBase.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`);
}
