import { platform } from '@/platform';

function quietly(what: string, task: Promise<void> | undefined): Promise<void> {
  return (task ?? Promise.resolve()).catch((e: unknown) => console.warn(`${what} failed`, e));
}

/**
 * Puts the player box over the whole screen: the browser's full-screen mode where it has one (asked
 * first, while the tap still counts as the user's), landscape for a video at least as wide as high,
 * no system bars, and the screen kept on.
 */
export async function enterFullScreen(box: HTMLElement, wide: boolean): Promise<void> {
  const device = platform();
  await quietly('full screen', box.requestFullscreen?.());
  await Promise.all([
    quietly('orientation lock', device.orientation.lock(wide ? 'landscape' : 'portrait')),
    quietly('hiding the system bars', device.statusBar.hide()),
    quietly('keeping the screen on', device.keepAwake.keepAwake()),
  ]);
}

/** Back to the app's portrait page with its system bars; the screen may sleep again. */
export async function leaveFullScreen(): Promise<void> {
  const device = platform();
  if (document.fullscreenElement) await quietly('leaving full screen', document.exitFullscreen?.());
  await Promise.all([
    quietly('orientation lock', device.orientation.lock('portrait')),
    quietly('showing the system bars', device.statusBar.show()),
    quietly('letting the screen sleep', device.keepAwake.allowSleep()),
  ]);
}
