import { onTestFinished } from 'vitest';

/**
 * Gives jsdom the browser's object URLs for one test and follows which are still live, so a test
 * can see a flow free the files it kept. Install it before anything is kept.
 */
export function trackObjectUrls(): { live: () => string[] } {
  const live = new Set<string>();
  let made = 0;
  const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  URL.createObjectURL = () => {
    made += 1;
    const url = `blob:test/${made}`;
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    live.delete(url);
  };
  onTestFinished(() => {
    URL.createObjectURL = original.create;
    URL.revokeObjectURL = original.revoke;
  });
  return { live: () => [...live] };
}
